import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Linking, Text, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storedBooking } from '@vorozu/test-support/storedBooking';
import { KWAME, storedRide, type StoredRideOf } from '@vorozu/test-support/storedRide';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import type { CancelBookingAnswer, CancellationTerms } from '@vorozu/contracts/cancellation';
import type { RideStage } from '@vorozu/contracts/dispatch';
import type { BookingDocument, StoredTime, TransactionDocument } from '@vorozu/contracts/records';

import { AuthProvider } from '../../session/AuthProvider';
import type { AppStackParamList } from '../../navigation/types';
import { listenToAuthState, type AppUser } from '../../services/account/auth';
import { cancelBooking, fetchCancellationTerms } from '../../services/bookings/bookingCancellation';
import {
  fetchBooking,
  fetchBookingPayment,
  type BookingLookup,
  type BookingPayment,
} from '../../services/bookings/bookingDetails';
import { failed, problemOf, type Outcome, type Problem } from '../../services/problems';
import { shareText } from '../../services/platform/share';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import { colors } from '../../ui/theme/colors';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import { storedTimeAt } from '../../test-support/storedTime';
import BookingDetails, {
  LOAD_FAILED_TEXT,
  NOT_FOUND_TEXT,
  NOT_FOUND_TITLE,
  OFFLINE_TEXT,
} from './BookingDetails';
import { CONNECTION_TITLE } from '../../ui/notices/ConnectionNotice';
import { RECEIPT_COPIED_TEXT, SHARE_FAILED_TEXT } from './bookingDetails/BookingActions';
import { AWAITING_DRIVER_TEXT } from './bookingDetails/DriverCard';
import {
  CANCELLED_TEXT,
  CHECKING_TEXT,
  NOT_CANCELLABLE_TEXT,
  TERMS_FAILED_TEXT,
} from './bookingDetails/cancelOffer';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/bookings/bookingDetails', () => ({
  fetchBooking: jest.fn(),
  fetchBookingPayment: jest.fn(),
}));
jest.mock('../../services/platform/share', () => ({ shareText: jest.fn() }));
jest.mock('../../services/bookings/bookingCancellation', () => ({
  cancelBooking: jest.fn(),
  fetchCancellationTerms: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama' };

/** One started reading, driven by the test. */
interface Reading<T> {
  uid: string;
  id: string;
  deliver: (value: T) => void;
  fail: (error: Error) => void;
  stop: jest.Mock;
}
let bookingReads: Reading<BookingLookup>[];
let paymentReads: Reading<BookingPayment>[];
let reportUser: (user: AppUser | null) => void;
let log: CapturedLog;
const share = jest.mocked(shareText);

function reading<T>(
  reads: Reading<T>[],
  uid: string,
  id: string,
  onResult: (value: T) => void,
  onProblem: (problem: Problem) => void,
) {
  const stop = jest.fn();
  reads.push({
    uid,
    id,
    deliver: (value) => act(() => onResult(value)),
    fail: (error) => act(() => onProblem(problemOf(error))),
    stop,
  });
  return stop;
}

beforeEach(() => {
  jest.clearAllMocks();
  bookingReads = [];
  paymentReads = [];
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    reportUser = (user) => act(() => listener(user));
    return () => {};
  });
  jest
    .mocked(fetchBooking)
    .mockImplementation((uid, id, onResult, onProblem) =>
      reading(bookingReads, uid, id, onResult, onProblem),
    );
  jest
    .mocked(fetchBookingPayment)
    .mockImplementation((uid, id, onResult, onProblem) =>
      reading(paymentReads, uid, id, onResult, onProblem),
    );
  // Tests of other parts leave the cancel terms on their way.
  jest.mocked(fetchCancellationTerms).mockReturnValue(new Promise(() => {}));
  log = captureLog();
});
afterEach(() => {
  log.stop();
  jest.restoreAllMocks();
});

const stored: BookingDocument = storedBooking(
  'uid-ama',
  'BK-1',
  { seconds: Date.UTC(2026, 11, 23, 9, 15) / 1000 } as BookingDocument['createdAt'],
  {
    destinationLocation: { latitude: 5.556, longitude: -0.1969, address: 'Labadi Beach Hotel' },
    pickupTime: '14:30',
    pickupDate: 'Thu Dec 24 2026',
    passengers: { Adults: 2, Seniors: 0, Children: 0 },
    totalPassengerCount: 2,
    fullName: 'Ama Mensah',
    flightNumber: 'KL589',
    payStackResponse: { reference: 'VRZ-ref-1', message: 'Approved' },
  },
);
const found = (data: Partial<BookingDocument> = {}, fromCache = false): BookingLookup =>
  succeeded({ booking: { id: 'BK-1', data: { ...stored, ...data } }, fromCache });
const paid: BookingPayment = succeeded({
  paid: { transactionAmount: '412.50', bookingId: 'BK-1' } as TransactionDocument,
});
const offline = failed('cannot-connect', 'offline');

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The details of `bookingId` opened above a stand-in of the bookings list. */
async function renderDetails(bookingId = 'BK-1') {
  render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'Dashboard' }, { name: 'BookingDetails', params: { bookingId } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard">{() => <Text>The bookings list</Text>}</Stack.Screen>
            <Stack.Screen name="BookingDetails" component={BookingDetails} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Booking details' });
  reportUser(ama);
}

type Node = ReturnType<typeof screen.getByText>;

/** The nearest view drawn around `node`: a row around its label, a section around its title. */
function viewAround(node: Node): Node {
  let at: Node | null = node.parent;
  while (at && at.type !== 'View') at = at.parent;
  if (!at) throw new Error('not inside a view');
  return at;
}

/** The value shown beside `label` in the section titled `section`. */
function valueOf(section: string, label: string): string {
  const box = viewAround(screen.getByRole('header', { name: section }));
  const row = viewAround(within(box).getByText(label));
  return within(row)
    .getAllByText(/.*/)
    .map((t) => String(t.props.children))
    .filter((t) => t !== label)
    .join('');
}

const loading = () => screen.queryByLabelText('Loading the booking');

describe('reading the booking', () => {
  test('loads until the booking answers, then shows every detail of the customer’s booking', async () => {
    await renderDetails();
    expect(loading()).toBeOnTheScreen();
    expect(bookingReads.map((r) => [r.uid, r.id])).toEqual([['uid-ama', 'BK-1']]);
    expect(paymentReads.map((r) => [r.uid, r.id])).toEqual([['uid-ama', 'BK-1']]);

    bookingReads[0].deliver(found());
    expect(loading()).toBeNull();
    expect(valueOf('Booking', 'Booking reference')).toBe('BK-1');
    expect(valueOf('Booking', 'Status')).toBe('In Progress');
    expect(valueOf('Journey', 'From')).toBe('Kotoka International Airport');
    expect(valueOf('Journey', 'To')).toBe('Labadi Beach Hotel');
    expect(valueOf('Journey', 'Pickup')).toBe('Thu Dec 24 2026 at 14:30');
    expect(valueOf('Journey', 'Trip type')).toBe('One-way');
    expect(valueOf('Journey', 'Passengers')).toBe('2 passengers (Adults: 2)');
    expect(valueOf('Journey', 'Luggage')).toBe('1 suitcase (Checked luggage: 1)');
    expect(valueOf('Vehicle', 'Vehicle type')).toBe('Saloon');
    expect(valueOf('Contact', 'Full name')).toBe('Ama Mensah');
    expect(valueOf('Contact', 'Mobile number')).toBe('0241234567');
    expect(valueOf('Contact', 'Flight number')).toBe('KL589');
    // The reference a customer quotes, from the booking's id.
    expect(valueOf('Booking', 'Booking reference')).toBe('BK-1');
    expect(screen.queryByRole('header', { name: 'Passenger' })).toBeNull();
    expect(valueOf('Payment', 'Payment reference')).toBe('VRZ-ref-1');
    expect(valueOf('Payment', 'Paid on')).toBe('Wed Dec 23 2026, 09:15 GMT');
    // The amount comes with the payment record, which answers on its own.
    expect(valueOf('Payment', 'Amount paid')).toBe('Loading…');
    paymentReads[0].deliver(paid);
    expect(valueOf('Payment', 'Amount paid')).toBe('GHS 412.50');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  test('the booking follows its changes live, and shows the passenger of a booking for someone else', async () => {
    await renderDetails();
    bookingReads[0].deliver(found());
    bookingReads[0].deliver(
      found({
        status: 'Completed',
        passengerFullName: 'Kofi Boateng',
        passengerMobileNumber: '0557654321',
      } as Partial<BookingDocument>),
    );
    expect(valueOf('Booking', 'Status')).toBe('Completed');
    expect(valueOf('Passenger', 'Full name')).toBe('Kofi Boateng');
    expect(valueOf('Passenger', 'Mobile number')).toBe('0557654321');
  });

  test('a refund that did not go through is told above the details, until the booking settles', async () => {
    await renderDetails();
    const message = 'We could not refund your payment, so this booking was not cancelled.';
    bookingReads[0].deliver(
      found({ refundIssue: { message, at: stored.createdAt } } as Partial<BookingDocument>),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    bookingReads[0].deliver(found());
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a booking that is not the customer’s, or does not exist, shows "not found" and leads back', async () => {
    await renderDetails('BK-someone-else');
    bookingReads[0].deliver(failed('not-found', 'none'));

    expect(screen.getByRole('header', { name: NOT_FOUND_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Payment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share receipt' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back to your bookings' }));
    expect(await screen.findByText('The bookings list')).toBeOnTheScreen();
  });

  test.each<[string, (read: Reading<BookingLookup>) => void, string]>([
    ['fails', (read) => read.fail(new Error('permission-denied')), LOAD_FAILED_TEXT],
    [
      'is a record the app cannot read',
      (read) => read.deliver(failed('bad-data', 'BK-1')),
      LOAD_FAILED_TEXT,
    ],
    // Out of reach is not "not found": the server is being asked again.
    ['is not on the phone while it is offline', (read) => read.deliver(offline), CONNECTION_TITLE],
    [
      'fails to reach the server',
      (read) => read.fail(Object.assign(new Error('offline'), { code: 'unavailable' })),
      CONNECTION_TITLE,
    ],
  ])(
    'a booking whose reading %s says so; "Try again" reads it anew',
    async (_case, settle, text) => {
      await renderDetails();
      settle(bookingReads[0]);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: NOT_FOUND_TITLE })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(bookingReads[0].stop).toHaveBeenCalled();
      expect(paymentReads[0].stop).toHaveBeenCalled();
      expect(loading()).toBeOnTheScreen();
      bookingReads[1].deliver(found());
      expect(valueOf('Booking', 'Booking reference')).toBe('BK-1');
    },
  );

  test('offline, the booking as the phone holds it is shown with a notice, until the server answers', async () => {
    await renderDetails();
    bookingReads[0].deliver(found({}, true));
    paymentReads[0].deliver(offline);

    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(valueOf('Journey', 'To')).toBe('Labadi Beach Hotel');
    expect(valueOf('Payment', 'Amount paid')).toBe('Not available offline');

    bookingReads[0].deliver(found());
    paymentReads[0].deliver(paid);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(valueOf('Payment', 'Amount paid')).toBe('GHS 412.50');
  });

  test('leaving the screen ends both readings', async () => {
    await renderDetails();
    bookingReads[0].deliver(found());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('The bookings list');
    expect(bookingReads[0].stop).toHaveBeenCalled();
    expect(paymentReads[0].stop).toHaveBeenCalled();
  });
});

describe('the receipt', () => {
  async function detailsShown() {
    await renderDetails();
    bookingReads[0].deliver(found());
    paymentReads[0].deliver(paid);
  }
  const shareButton = () => screen.getByRole('button', { name: 'Share receipt' });

  test('"Share receipt" shares the plain-text receipt of what is shown', async () => {
    share.mockResolvedValue('shared');
    await detailsShown();
    await act(async () => fireEvent.press(shareButton()));

    expect(share).toHaveBeenCalledTimes(1);
    const [title, text] = share.mock.calls[0];
    expect(title).toBe('Vorozu booking receipt');
    for (const line of [
      'Booking reference: BK-1',
      'From: Kotoka International Airport',
      'To: Labadi Beach Hotel',
      'Pickup: Thu Dec 24 2026 at 14:30',
      'Vehicle type: Saloon',
      'Flight number: KL589',
      'Status: In Progress',
      'Amount paid: GHS 412.50',
      'Payment reference: VRZ-ref-1',
      'Paid on: Wed Dec 23 2026, 09:15 GMT',
    ]) {
      expect(text.split('\n')).toContain(line);
    }
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each<[string, () => void, string]>([
    ['copied instead', () => share.mockResolvedValue('copied'), RECEIPT_COPIED_TEXT],
    ['refused', () => share.mockResolvedValue('failed'), SHARE_FAILED_TEXT],
  ])('a receipt %s is told under the button', async (_case, arrange, notice) => {
    arrange();
    await detailsShown();
    await act(async () => fireEvent.press(shareButton()));
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    expect(shareButton()).toBeEnabled();
  });

  test('while the share sheet is open the button is busy; a second press shares nothing more', async () => {
    let close: (outcome: 'shared') => void = () => {};
    share.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await detailsShown();
    await act(async () => {
      fireEvent.press(shareButton());
      fireEvent.press(shareButton());
    });
    expect(shareButton()).toBeBusy();
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => close('shared'));
    expect(shareButton()).not.toBeBusy();
  });
});

describe('cancelling the booking', () => {
  /** A pickup `hours` from now, as the booking records it. */
  function pickupIn(hours: number): Partial<BookingDocument> {
    return pickupTextsAt(new Date(Date.now() + hours * 3_600_000));
  }

  const alert = () => jest.mocked(Alert.alert);
  const cancelButton = () => screen.queryByRole('button', { name: 'Cancel booking' });
  /** Answers the confirmation the last alert asked for. */
  function answerAlert(text: string) {
    const buttons = (alert().mock.lastCall?.[2] ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no "${text}" in the alert`);
    return act(async () => button.onPress?.());
  }

  /** The details of the booking with `data`, once the terms have answered. */
  async function detailsOf(data: Partial<BookingDocument>) {
    await renderDetails();
    bookingReads[0].deliver(found(data));
    paymentReads[0].deliver(paid);
    await act(async () => {});
  }

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest
      .mocked(fetchCancellationTerms)
      .mockResolvedValue(succeeded({ windowHours: 24, freeWaitMinutes: 60 }));
  });

  test('outside the window: the terms, a confirmation that states them, a busy button, then the cancelled booking', async () => {
    let answer: (outcome: Outcome<CancelBookingAnswer>) => void = () => {};
    jest.mocked(cancelBooking).mockImplementation(() => new Promise((r) => (answer = r)));
    let giveTerms: (terms: Outcome<CancellationTerms>) => void = () => {};
    jest.mocked(fetchCancellationTerms).mockReturnValue(new Promise((r) => (giveTerms = r)));
    await detailsOf(pickupIn(72));
    expect(screen.getByText(CHECKING_TEXT)).toBeOnTheScreen();
    expect(cancelButton()).toBeNull();

    // The deadline is the pickup less the server's window.
    await act(async () => giveTerms(succeeded({ windowHours: 24, freeWaitMinutes: 60 })));
    const deadline = screen.getByText(/^You can cancel this booking until /);
    expect(deadline).toHaveTextContent(
      /until \w{3} \w{3} \d{2} \d{4}, \d{2}:\d{2} GMT, 24 hours before pickup, and get the full amount back\.$/,
    );
    // An action that cannot be undone, drawn as one: not like "Share receipt" beside it.
    expect(cancelButton()).toHaveStyle({ backgroundColor: colors.DESTRUCTIVE });
    expect(screen.getByRole('button', { name: 'Share receipt' })).toHaveStyle({
      backgroundColor: colors.PRIMARY,
    });
    fireEvent.press(cancelButton()!);
    expect(alert()).toHaveBeenCalledWith(
      'Cancel this booking?',
      'The full amount, GHS 412.50, will be refunded to the card or mobile money account that paid for it. Bookings can be cancelled up to 24 hours before pickup.',
      expect.any(Array),
    );
    await answerAlert('Keep booking');
    expect(cancelBooking).not.toHaveBeenCalled();

    fireEvent.press(cancelButton()!);
    await answerAlert('Cancel and refund');
    expect(cancelBooking).toHaveBeenCalledWith('BK-1');
    expect(cancelButton()).toBeBusy();
    // Presses while it is busy start nothing more.
    fireEvent.press(cancelButton()!);
    expect(alert()).toHaveBeenCalledTimes(2);

    await act(async () => answer(succeeded({ status: 'cancelled', refundedAmount: '412.50' })));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Booking cancelled. GHS 412.50 is on its way back to you.',
    );
    // The booking, followed live, comes back cancelled: no button, and it says so.
    bookingReads[0].deliver(found({ ...pickupIn(72), status: 'Cancelled' }));
    expect(valueOf('Booking', 'Status')).toBe('Cancelled');
    expect(screen.getByText(CANCELLED_TEXT)).toBeOnTheScreen();
    expect(cancelButton()).toBeNull();
    expect(cancelBooking).toHaveBeenCalledTimes(1);
  });

  test.each<[string, number]>([
    ['within the window', 5],
    ['at the window’s edge', 24],
    ['past', -2],
  ])('a pickup %s: no button, and the reason', async (_case, hours) => {
    await detailsOf(pickupIn(hours));
    expect(
      await screen.findByText(
        'This booking can no longer be cancelled: bookings can be cancelled up to 24 hours before pickup.',
      ),
    ).toBeOnTheScreen();
    expect(cancelButton()).toBeNull();
  });

  test.each<[string, Partial<BookingDocument>, string | null]>([
    ['cancelled', { status: 'Cancelled' }, CANCELLED_TEXT],
    ['completed', { status: 'Completed' }, null],
  ])('a booking %s offers no cancel and asks for no terms', async (_case, data, line) => {
    await detailsOf({ ...pickupIn(72), ...data });
    expect(cancelButton()).toBeNull();
    expect(screen.queryByText(CHECKING_TEXT)).toBeNull();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(fetchCancellationTerms).not.toHaveBeenCalled();
  });

  test('a pickup the app cannot read sends the customer to us', async () => {
    await detailsOf({ pickupDate: '24/12/2026' });
    expect(await screen.findByText(NOT_CANCELLABLE_TEXT)).toBeOnTheScreen();
    expect(cancelButton()).toBeNull();
  });

  test('terms that cannot be had are said so, and asked for again', async () => {
    jest
      .mocked(fetchCancellationTerms)
      .mockResolvedValueOnce(failedWith(serviceError('functions/unavailable')))
      .mockResolvedValueOnce(succeeded({ windowHours: 48, freeWaitMinutes: 60 }));
    await detailsOf(pickupIn(72));
    expect(await screen.findByText(TERMS_FAILED_TEXT)).toBeOnTheScreen();
    expect(cancelButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(
      await screen.findByText(/48 hours before pickup, and get the full amount back/),
    ).toBeOnTheScreen();
    expect(cancelButton()).toBeOnTheScreen();
  });

  test.each<[Outcome<CancelBookingAnswer>, string]>([
    [
      failed('refused', 'refused', {
        reason: 'refund-refused',
        detail: 'Transaction is under dispute',
      }),
      'The payment provider refused the refund (Transaction is under dispute), so your booking was not cancelled. Please contact us.',
    ],
    [
      failed('cannot-connect', 'unavailable'),
      'The payment service could not be reached, so your booking was not cancelled. Please try again.',
    ],
    [
      failed('timeout', 'no answer'),
      "We didn't get an answer in time. If your booking doesn't show as Cancelled shortly, please try again: you will only be refunded once.",
    ],
    [
      failed('refused', 'refused', { reason: 'window' }),
      'This booking can no longer be cancelled: bookings can be cancelled up to 24 hours before pickup.',
    ],
    [
      succeeded({ status: 'pending' }),
      'This booking is already being cancelled. It will show as Cancelled in a moment.',
    ],
  ])(
    'an attempt that comes to %p is told, and the button is there again',
    async (outcome, text) => {
      jest.mocked(cancelBooking).mockResolvedValue(outcome);
      await detailsOf(pickupIn(72));
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel booking' }));
      await answerAlert('Cancel and refund');

      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(cancelButton()).not.toBeBusy();
      expect(valueOf('Booking', 'Status')).toBe('In Progress');
    },
  );
});

describe('the ride', () => {
  /** The times each stage of the ride was reached, in Ghana (UTC). */
  const TIMES: Partial<Record<RideStage, StoredTime>> = {
    unassigned: storedTimeAt('2026-12-23T09:15:00Z'),
    assigned: storedTimeAt('2026-12-24T08:00:00Z'),
    on_the_way: storedTimeAt('2026-12-24T13:40:00Z'),
    arrived: storedTimeAt('2026-12-24T14:25:00Z'),
    on_board: storedTimeAt('2026-12-24T14:41:00Z'),
    completed: storedTimeAt('2026-12-24T15:20:00Z'),
    no_show: storedTimeAt('2026-12-24T15:35:00Z'),
  };
  const STAGES: RideStage[] = [
    'unassigned',
    'assigned',
    'on_the_way',
    'arrived',
    'on_board',
    'completed',
  ];

  /** The ride at `stage`, having reached `reached` (every stage up to it, unless told). */
  function rideAt(
    stage: RideStage,
    reached: RideStage[] = STAGES.slice(0, STAGES.indexOf(stage) + 1),
    overrides: Partial<StoredRideOf<StoredTime>> = {},
  ) {
    const times = Object.fromEntries(reached.map((s) => [s, TIMES[s]]));
    return storedRide<StoredTime>(stage, times, {
      meetingPoint: 'Arrivals hall, by the Vodafone kiosk',
      ...overrides,
    });
  }

  async function detailsWith(data: Partial<BookingDocument>) {
    await renderDetails();
    bookingReads[0].deliver(found(data));
  }
  const steps = () => screen.getAllByRole('listitem');
  const stepNames = () => steps().map((step) => step.props.accessibilityLabel as string);
  const openUrl = () => jest.spyOn(Linking, 'openURL');
  // The photo is hidden from screen readers: the name beside it is read instead.
  const HIDDEN = { includeHiddenElements: true };

  test('before a driver is assigned: the details say one will be, and the booking is the current step', async () => {
    await detailsWith({});
    expect(screen.getByRole('header', { name: 'Your driver' })).toBeOnTheScreen();
    expect(screen.getByText(AWAITING_DRIVER_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    // Without a ride yet, the booking's own payment time is its first step.
    expect(stepNames()).toEqual([
      'Booked, Wed Dec 23, 09:15 GMT, current stage',
      'Driver assigned, to come',
      'On the way, to come',
      'Arrived, to come',
      'On board, to come',
      'Completed, to come',
    ]);
  });

  test('an assigned driver: photo, name, car and plate read as one, the meeting point, and two named buttons', async () => {
    await detailsWith({
      ride: rideAt('assigned', undefined, {
        driver: { ...KWAME, photoUrl: 'https://photos.example.com/kwame.jpg' },
      }),
    });
    expect(screen.queryByText(AWAITING_DRIVER_TEXT)).toBeNull();
    expect(screen.getByTestId('driver-photo', HIDDEN)).toHaveProp('source', {
      uri: 'https://photos.example.com/kwame.jpg',
    });
    const identity = screen.getByRole('group', {
      name: 'Kwame Mensah, silver Toyota Corolla, number plate GR 1234-23',
    });
    for (const text of ['Kwame Mensah', 'silver Toyota Corolla', 'GR 1234-23']) {
      expect(within(identity).getByText(text)).toBeOnTheScreen();
    }
    expect(
      screen.getByRole('group', { name: 'Meeting point: Arrivals hall, by the Vodafone kiosk' }),
    ).toBeOnTheScreen();
    expect(valueOf('Booking', 'Status')).toBe('Driver assigned');

    const open = openUrl().mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Call Kwame Mensah' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Kwame Mensah' }));
    await act(async () => {});
    expect(open.mock.calls).toEqual([['tel:+233241234567'], ['https://wa.me/233241234567']]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each<[string, string]>([
    ['no photo', ''],
    ['a photo address that is not a web address', 'javascript:alert(1)'],
  ])('a driver with %s shows their initials', async (_case, photoUrl) => {
    await detailsWith({ ride: rideAt('assigned', undefined, { driver: { ...KWAME, photoUrl } }) });
    expect(screen.queryByTestId('driver-photo', HIDDEN)).toBeNull();
    expect(screen.getByTestId('driver-photo-placeholder', HIDDEN)).toHaveTextContent('KM');
  });

  test('a photo that fails to load gives way to the initials', async () => {
    await detailsWith({
      ride: rideAt('assigned', undefined, {
        driver: { ...KWAME, photoUrl: 'https://photos.example.com/gone.jpg' },
      }),
    });
    fireEvent(screen.getByTestId('driver-photo', HIDDEN), 'error');
    expect(screen.queryByTestId('driver-photo', HIDDEN)).toBeNull();
    expect(screen.getByTestId('driver-photo-placeholder', HIDDEN)).toBeOnTheScreen();
  });

  test.each<[string, string, string]>([
    ['Call Kwame Mensah', 'tel:+233241234567', "We couldn't start a call on this device."],
    [
      'WhatsApp Kwame Mensah',
      'https://wa.me/233241234567',
      "We couldn't open WhatsApp on this device.",
    ],
  ])('"%s" that the phone cannot open says so, with the number', async (button, url, text) => {
    const open = openUrl().mockRejectedValue(new Error('No app handles this address'));
    await detailsWith({ ride: rideAt('on_the_way') });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(url);
    expect(screen.getByRole('alert')).toHaveTextContent(
      `${text} Kwame Mensah's number is +233241234567.`,
    );
  });

  test('a driver without a usable number has no buttons', async () => {
    await detailsWith({
      ride: rideAt('assigned', undefined, { driver: { ...KWAME, phone: 'call the office' } }),
    });
    expect(screen.getByText('Kwame Mensah')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Kwame Mensah/ })).toBeNull();
  });

  // The stage, and the state of each step shown, from "Booked" to "Completed".
  test.each<[RideStage, string, string[]]>([
    [
      'assigned',
      'Driver assigned',
      ['done', 'current stage', 'to come', 'to come', 'to come', 'to come'],
    ],
    [
      'on_the_way',
      'On the way',
      ['done', 'done', 'current stage', 'to come', 'to come', 'to come'],
    ],
    ['arrived', 'Arrived', ['done', 'done', 'done', 'current stage', 'to come', 'to come']],
    ['on_board', 'On board', ['done', 'done', 'done', 'done', 'current stage', 'to come']],
    ['completed', 'Completed', ['done', 'done', 'done', 'done', 'done', 'current stage']],
  ])(
    'a ride %s: the timeline marks it, with the times of the stages reached',
    async (stage, status, states) => {
      await detailsWith({
        ride: rideAt(stage),
        ...(stage === 'completed' ? { status: 'Completed' } : {}),
      });
      expect(stepNames().map((name) => name.split(', ').at(-1))).toEqual(states);
      expect(valueOf('Booking', 'Status')).toBe(status);
      const reached = stepNames().filter((name) => !name.endsWith('to come'));
      expect(reached.at(-1)).toMatch(
        new RegExp(`^${status}, \\w{3} Dec 2\\d, \\d{2}:\\d{2} GMT, current stage$`),
      );
      // Stages to come show no time.
      expect(
        stepNames()
          .filter((name) => name.endsWith('to come'))
          .every((n) => !/GMT/.test(n)),
      ).toBe(true);
    },
  );

  test('the ride is followed live, and a move back to "assigned" puts "on the way" to come again', async () => {
    await detailsWith({ ride: rideAt('unassigned') });
    expect(screen.getByText(AWAITING_DRIVER_TEXT)).toBeOnTheScreen();

    bookingReads[0].deliver(found({ ride: rideAt('on_the_way') }));
    expect(screen.getByText('Kwame Mensah')).toBeOnTheScreen();
    expect(stepNames()[2]).toBe('On the way, Thu Dec 24, 13:40 GMT, current stage');

    // The driver turned back: the time "on the way" was reached stays in the record, not on screen.
    bookingReads[0].deliver(
      found({
        ride: rideAt('assigned', ['unassigned', 'on_the_way'], {
          stageTimes: { ...TIMES, arrived: undefined, on_board: undefined, completed: undefined },
        }),
      }),
    );
    expect(stepNames().slice(1, 3)).toEqual([
      'Driver assigned, Thu Dec 24, 08:00 GMT, current stage',
      'On the way, to come',
    ]);
    expect(valueOf('Booking', 'Status')).toBe('Driver assigned');
  });

  test.each<[string, Partial<BookingDocument>, string[], boolean]>([
    [
      'a booking cancelled after its driver was assigned',
      { status: 'Cancelled', ride: rideAt('assigned') },
      [
        'Booked, Wed Dec 23, 09:15 GMT, done',
        'Driver assigned, Thu Dec 24, 08:00 GMT, done',
        'Cancelled, current stage',
      ],
      false,
    ],
    [
      'a booking cancelled before any ride',
      { status: 'Cancelled' },
      ['Booked, Wed Dec 23, 09:15 GMT, done', 'Cancelled, current stage'],
      false,
    ],
    [
      'a no-show',
      {
        status: 'No-show',
        ride: rideAt('no_show', ['unassigned', 'assigned', 'on_the_way', 'arrived', 'no_show']),
      },
      [
        'Booked, Wed Dec 23, 09:15 GMT, done',
        'Driver assigned, Thu Dec 24, 08:00 GMT, done',
        'On the way, Thu Dec 24, 13:40 GMT, done',
        'Arrived, Thu Dec 24, 14:25 GMT, done',
        'No-show, Thu Dec 24, 15:35 GMT, current stage',
      ],
      true,
    ],
  ])('%s ends its timeline there', async (_case, data, names, driverShown) => {
    await detailsWith(data);
    expect(stepNames()).toEqual(names);
    expect(screen.queryByText('Kwame Mensah') !== null).toBe(driverShown);
    expect(screen.queryByText(AWAITING_DRIVER_TEXT)).toBeNull();
  });

  test('an older completed booking without a ride shows neither driver nor timeline', async () => {
    await detailsWith({ status: 'Completed' });
    expect(screen.queryByRole('header', { name: 'Your driver' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
