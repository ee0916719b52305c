import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../session/AuthProvider';
import type { AppStackParamList } from '../../navigation/types';
import { listenToAuthState, type AppUser } from '../../services/auth';
import {
  fetchBooking,
  fetchBookingPayment,
  type BookingLookup,
  type BookingPayment,
} from '../../services/bookingDetails';
import type { BookingDocument, TransactionDocument } from '../../services/records';
import { shareText } from '../../services/share';
import BookingDetails, {
  LOAD_FAILED_TEXT,
  NOT_FOUND_TEXT,
  NOT_FOUND_TITLE,
  OFFLINE_TEXT,
} from './BookingDetails';
import { RECEIPT_COPIED_TEXT, SHARE_FAILED_TEXT } from './bookingDetails/BookingActions';

jest.mock('../../services/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/bookingDetails', () => ({
  fetchBooking: jest.fn(),
  fetchBookingPayment: jest.fn(),
}));
jest.mock('../../services/share', () => ({ shareText: jest.fn() }));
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
const share = jest.mocked(shareText);

function reading<T>(
  reads: Reading<T>[],
  uid: string,
  id: string,
  onResult: (value: T) => void,
  onError: (error: Error) => void,
) {
  const stop = jest.fn();
  reads.push({
    uid,
    id,
    deliver: (value) => act(() => onResult(value)),
    fail: (error) => act(() => onError(error)),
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
    .mockImplementation((uid, id, onResult, onError) =>
      reading(bookingReads, uid, id, onResult, onError),
    );
  jest
    .mocked(fetchBookingPayment)
    .mockImplementation((uid, id, onResult, onError) =>
      reading(paymentReads, uid, id, onResult, onError),
    );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const stored: BookingDocument = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.556, longitude: -0.1969, address: 'Labadi Beach Hotel' },
  pickupTime: '14:30',
  pickupDate: 'Thu Dec 24 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 0 },
  totalPassengerCount: 2,
  luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
  totalLuggageCount: 1,
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehiclePrice: '350',
  fuelTankCapacity: 50,
  fullName: 'Ama Mensah',
  mobileNumber: '0241234567',
  flightNumber: 'KL589',
  userId: 'uid-ama',
  serviceType: 'Airport Pickup',
  status: 'In Progress',
  payStackResponse: { reference: 'VRZ-ref-1', message: 'Approved' },
  createdAt: { seconds: Date.UTC(2026, 11, 23, 9, 15) / 1000 } as BookingDocument['createdAt'],
  bookingId: 'BK-1',
};
const found = (data: Partial<BookingDocument> = {}, fromCache = false): BookingLookup => ({
  kind: 'found',
  booking: { id: 'BK-1', data: { ...stored, ...data } },
  fromCache,
});
const paid: BookingPayment = {
  kind: 'paid',
  transaction: { transactionAmount: '412.50', bookingId: 'BK-1' } as TransactionDocument,
};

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
    expect(valueOf('Booking', 'Booking ID')).toBe('BK-1');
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

  test('a booking that is not the customer’s, or does not exist, shows "not found" and leads back', async () => {
    await renderDetails('BK-someone-else');
    bookingReads[0].deliver({ kind: 'not-found' });

    expect(screen.getByRole('header', { name: NOT_FOUND_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Payment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share receipt' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back to your bookings' }));
    expect(await screen.findByText('The bookings list')).toBeOnTheScreen();
  });

  test.each<[string, (read: Reading<BookingLookup>) => void]>([
    ['fails', (read) => read.fail(new Error('unavailable'))],
    ['is not on the phone while it is offline', (read) => read.deliver({ kind: 'offline' })],
  ])(
    'a booking whose reading %s says so; "Try again" reads it anew',
    async (_case, settle) => {
      await renderDetails();
      settle(bookingReads[0]);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: NOT_FOUND_TITLE })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(bookingReads[0].stop).toHaveBeenCalled();
      expect(paymentReads[0].stop).toHaveBeenCalled();
      expect(loading()).toBeOnTheScreen();
      bookingReads[1].deliver(found());
      expect(valueOf('Booking', 'Booking ID')).toBe('BK-1');
    },
  );

  test('offline, the booking as the phone holds it is shown with a notice, until the server answers', async () => {
    await renderDetails();
    bookingReads[0].deliver(found({}, true));
    paymentReads[0].deliver({ kind: 'offline' });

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
      'Booking ID: BK-1',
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
    ['refused', () => share.mockRejectedValue(new Error('no clipboard')), SHARE_FAILED_TEXT],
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
