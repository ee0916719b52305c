/**
 * Every settings page that reads something shows each state of the read: loading, nothing
 * there, offline and failed, the last two with a "Try again" that reads again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { listenToAuthState } from '../../services/account/auth';
import { fetchNotificationChoices } from '../../services/account/notificationChoices';
import { fetchCancellationTerms } from '../../services/bookings/bookingCancellation';
import { fetchPaymentHistory } from '../../services/payments/paymentHistory';
import { pushAvailability } from '../../services/platform/pushAvailability';
import { failed, type Outcome, type ProblemKind } from '../../services/problems';
import { fetchPublicSettings } from '../../services/support/publicSettings';
import InviteFriend from './InviteFriend';
import Notifications from './Notifications';
import Payment from './Payment';
import Policies from './Policies';
import Privacy from './Privacy';
import Support from './Support';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/support/publicSettings', () => ({ fetchPublicSettings: jest.fn() }));
jest.mock('../../services/account/notificationChoices', () => ({
  fetchNotificationChoices: jest.fn(),
}));
jest.mock('../../services/bookings/bookingCancellation', () => ({
  fetchCancellationTerms: jest.fn(),
}));
jest.mock('../../services/payments/paymentHistory', () => ({ fetchPaymentHistory: jest.fn() }));
jest.mock('../../services/platform/pushAvailability', () => ({ pushAvailability: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** What each page is, what it reads, and how the test answers that read. */
interface PageCase {
  page: ComponentType<never>;
  title: string;
  what: string;
  /** The read answers (each time) with `outcome`; undefined leaves it unanswered. */
  answer: (outcome: Outcome<never> | undefined) => void;
  /** Reads made so far. */
  reads: () => number;
}

const answering =
  (read: jest.Mock) =>
  (outcome: Outcome<never> | undefined): void => {
    read.mockImplementation(() => (outcome ? Promise.resolve(outcome) : new Promise(() => {})));
  };

const PAGES: PageCase[] = [
  ...(
    [
      [Support, 'Contact us', 'our contact details'],
      [Privacy, 'Privacy', 'our contact details'],
      [InviteFriend, 'Invite a friend', 'the invitation'],
    ] as const
  ).map(([page, title, what]) => ({
    page,
    title,
    what,
    answer: answering(jest.mocked(fetchPublicSettings)),
    reads: () => jest.mocked(fetchPublicSettings).mock.calls.length,
  })),
  {
    page: Policies,
    title: 'Booking policy',
    what: 'the booking policy',
    answer: answering(jest.mocked(fetchCancellationTerms)),
    reads: () => jest.mocked(fetchCancellationTerms).mock.calls.length,
  },
  {
    page: Notifications,
    title: 'Notifications',
    what: 'your notification choices',
    answer: answering(jest.mocked(fetchNotificationChoices)),
    reads: () => jest.mocked(fetchNotificationChoices).mock.calls.length,
  },
  {
    page: Payment,
    title: 'Payments',
    what: 'your payments',
    // A live query: an unreadable page of it is told as a delivery.
    answer: (outcome) =>
      jest.mocked(fetchPaymentHistory).mockImplementation((_uid, _count, onResult) => {
        if (outcome) onResult(outcome);
        return () => {};
      }),
    reads: () => jest.mocked(fetchPaymentHistory).mock.calls.length,
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener({ uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama' });
    return () => {};
  });
  jest.mocked(pushAvailability).mockResolvedValue('allowed');
});

async function show({ page, title }: PageCase) {
  await renderSettingsPage(page, title);
  await act(async () => {});
}

describe.each(PAGES.map((page) => [page.title, page] as const))('%s', (_title, page) => {
  test('shows a loading indicator while the read is on its way', async () => {
    page.answer(undefined);
    await show(page);
    expect(screen.getByLabelText(`Loading ${page.what}`)).toBeOnTheScreen();
  });

  test.each<[string, ProblemKind, string]>([
    ['offline', 'cannot-connect', `You're offline. Connect to the internet to see ${page.what}.`],
    ['failed', 'server', `We couldn't load ${page.what}. Please try again.`],
  ])('%s: says so, and "Try again" reads again', async (_state, kind, text) => {
    page.answer(failed(kind, 'the read failed'));
    await show(page);
    expect(screen.getByText(text)).toBeOnTheScreen();
    const before = page.reads();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(page.reads()).toBe(before + 1);
  });

  test('with nothing to show, says so, with nothing to press', async () => {
    page.answer(failed('not-found', 'nothing there'));
    await show(page);
    expect(screen.queryByLabelText(`Loading ${page.what}`)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByText(/not available|still being set up|no payments yet/)).toBeOnTheScreen();
  });
});
