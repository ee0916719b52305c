import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { StoredTime } from '@vorozu/contracts/records';

import { listenToAuthState } from '../../services/account/auth';
import {
  fetchPaymentHistory,
  type PaymentEntry,
  type PaymentHistoryDelivery,
} from '../../services/payments/paymentHistory';
import { shareText } from '../../services/platform/share';
import type { Problem } from '../../services/problems';
import { captureLog } from '../../test-support/captureLog';
import { succeeded } from '../../test-support/outcomes';
import Payment from './Payment';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/payments/paymentHistory', () => ({ fetchPaymentHistory: jest.fn() }));
jest.mock('../../services/platform/share', () => ({ shareText: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const at = (iso: string): StoredTime => {
  const ms = Date.parse(iso);
  return { seconds: ms / 1000, nanoseconds: 0, toMillis: () => ms, toDate: () => new Date(ms) };
};

const REFUND: PaymentEntry = {
  id: 'tx-2',
  kind: 'refund',
  amount: '412.50',
  at: at('2027-01-16T08:15:00Z'),
  bookingId: 'abc123xyz',
  reference: 'VRZ-0001',
  serviceType: 'Airport Pickup',
};
const PAID: PaymentEntry = {
  ...REFUND,
  id: 'tx-1',
  kind: 'payment',
  at: at('2027-01-15T09:00:00Z'),
};

/** Each query the page opens: its page size, and how to answer it. */
let queries: {
  count: number;
  deliver: (delivery: PaymentHistoryDelivery) => void;
  fail: (problem: Problem) => void;
}[];

beforeEach(() => {
  jest.clearAllMocks();
  queries = [];
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener({ uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama' });
    return () => {};
  });
  jest.mocked(fetchPaymentHistory).mockImplementation((_uid, count, onResult, onProblem) => {
    queries.push({ count, deliver: onResult, fail: onProblem });
    return () => {};
  });
  jest.mocked(shareText).mockResolvedValue('shared');
});

async function renderPayments(delivery?: PaymentHistoryDelivery) {
  await renderSettingsPage(Payment, 'Payments');
  if (delivery) act(() => queries.at(-1)?.deliver(delivery));
}

test('each payment and refund with its amount, date in Ghana time and booking reference, as the query orders them', async () => {
  await renderPayments(succeeded({ entries: [REFUND, PAID], full: false }));
  expect(fetchPaymentHistory).toHaveBeenCalledWith(
    'uid-ama',
    25,
    expect.any(Function),
    expect.any(Function),
  );
  const texts = screen
    .getAllByText(/^(Payment|Refund|\+ GHS|GHS|Sat|Fri|Booking)/)
    .map((t) => t.props.children);
  expect(texts).toEqual([
    'Payments',
    'Refund',
    '+ GHS 412.50',
    'Sat Jan 16 2027, 08:15 GMT',
    'Booking ABC123',
    'Payment',
    'GHS 412.50',
    'Fri Jan 15 2027, 09:00 GMT',
    'Booking ABC123',
  ]);
});

test('"Share receipt" shares the payment’s receipt, written as a booking’s is', async () => {
  await renderPayments(succeeded({ entries: [PAID], full: false }));
  await act(async () => {
    fireEvent.press(
      screen.getByRole('button', { name: 'Share receipt of the payment for booking ABC123' }),
    );
  });
  expect(shareText).toHaveBeenCalledWith(
    'Vorozu booking receipt',
    [
      'Vorozu booking receipt',
      '',
      'Payment',
      'Booking reference: ABC123',
      'Booking ID: abc123xyz',
      'Service Type: Airport Pickup',
      'Amount paid: GHS 412.50',
      'Paid on: Fri Jan 15 2027, 09:00 GMT',
      'Payment reference: VRZ-0001',
    ].join('\n'),
  );
});

test('a receipt copied (a browser without a share sheet) says so', async () => {
  jest.mocked(shareText).mockResolvedValue('copied');
  await renderPayments(succeeded({ entries: [REFUND], full: false }));
  await act(async () => {
    fireEvent.press(
      screen.getByRole('button', { name: 'Share receipt of the refund for booking ABC123' }),
    );
  });
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Receipt copied. Paste it wherever you need it.',
  );
});

test('a full page asks for the next one at the end of the list; a short one does not', async () => {
  const many = Array.from({ length: 25 }, (_, i) => ({ ...PAID, id: `tx-${i}` }));
  await renderPayments(succeeded({ entries: many, full: true }));
  act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
  expect(queries.map((q) => q.count)).toEqual([25, 50]);

  act(() => queries[1].deliver(succeeded({ entries: [...many, REFUND], full: false })));
  act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
  expect(queries.map((q) => q.count)).toEqual([25, 50]);
});

describe('an empty history, and a refused query', () => {
  test('no payments yet', async () => {
    await renderPayments(succeeded({ entries: [], full: false }));
    expect(
      screen.getByText('You have made no payments yet. Your payments and refunds will show here.'),
    ).toBeOnTheScreen();
  });

  test('a query the database refuses is logged and told', async () => {
    const log = captureLog();
    await renderPayments();
    act(() => queries[0].fail({ kind: 'forbidden', cause: 'denied' }));
    expect(screen.getByText("We couldn't load your payments. Please try again.")).toBeOnTheScreen();
    expect(log.calls('warn')).toEqual([['Error while loading payments:', 'denied']]);
    log.stop();
  });
});
