import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AIRPORT_PICKUP,
  type CarDetails,
  type JourneyDetails,
  type TravelDetails,
} from '@vorozu/contracts/booking';
import type { BookingDocument, Stored, VehicleDocument } from '@vorozu/contracts/records';

import { AuthProvider } from '../session/AuthProvider';
import { SEARCH_DELAY_MS } from '../screens/booking/journeyDetails/PlaceSearch';
import {
  ACCRA_MALL,
  KOTOKA,
  resetFakePlaces,
  suggestionOption,
  type FakePlace,
} from '../screens/booking/journeyDetails/test-support/fakePlaces';
import { forgetBooking } from '../services/bookings/bookingInProgress';
import { listenToAuthState, type AppUser } from '../services/account/auth';
import type { BookingLookup, BookingPayment } from '../services/bookings/bookingDetails';
import type { BookingsPage } from '../services/bookings/bookings';
import type { Fleet } from '../services/fleet/vehicles';
import { colors } from '../ui/theme/colors';
import { AppStack } from './AppStack';
import type { AppStackParamList, TabParamList } from './types';

// The backend at the service seam: a signed-in customer, a fleet of two, no bookings yet, a fare
// for every trip and payments that the server confirms at once.
jest.mock('../services/account/auth', () => ({
  listenToAuthState: jest.fn(),
  signOut: jest.fn(() => Promise.resolve({ ok: true })),
  reauthenticate: jest.fn(() => Promise.resolve({ ok: true })),
  changePassword: jest.fn(() => Promise.resolve({ ok: true })),
  setDisplayName: jest.fn(() => Promise.resolve({ ok: true })),
}));
jest.mock('../services/account/users', () => ({
  fetchUserPhoneNumber: jest.fn(() => Promise.resolve({ ok: true, value: '0241234567' })),
  updateUserDisplayName: jest.fn(() => Promise.resolve({ ok: true })),
  updateUserPhoneNumber: jest.fn(() => Promise.resolve({ ok: true })),
}));
jest.mock('../services/fleet/vehicles', () => ({
  fetchVehicles: jest.fn((onResult: (fleet: Fleet) => void) => {
    onResult({ vehicles: mockFleet, fromCache: false });
    return () => {};
  }),
}));
jest.mock('../services/bookings/bookings', () => ({
  fetchUserBookings: jest.fn((_uid: string, onResult: (page: BookingsPage) => void) => {
    onResult({ bookings: mockBookings, full: false, fromCache: false });
    return () => {};
  }),
}));
jest.mock(
  '../services/places/places',
  () =>
    jest.requireActual('../screens/booking/journeyDetails/test-support/fakePlaces')
      .fakePlacesService,
);
jest.mock('../services/bookings/bookingCancellation', () => ({
  fetchCancellationTerms: jest.fn(() =>
    Promise.resolve({ ok: true, value: { windowHours: 24, freeWaitMinutes: 60 } }),
  ),
  cancelBooking: jest.fn(),
}));
jest.mock('../services/bookings/bookingDetails', () => ({
  fetchBooking: jest.fn((_uid: string, id: string, onResult: (lookup: BookingLookup) => void) => {
    const found = mockBookings.find((b) => b.id === id);
    onResult(
      found
        ? { ok: true, value: { booking: found, fromCache: false } }
        : { ok: false, problem: { kind: 'not-found', cause: 'no such booking' } },
    );
    return () => {};
  }),
  fetchBookingPayment: jest.fn(
    (_uid: string, _id: string, onResult: (p: BookingPayment) => void) => {
      onResult({ ok: true, value: {} });
      return () => {};
    },
  ),
}));
jest.mock('../services/fares/fareQuote', () => ({
  requestQuotes: jest.fn(({ vehicleIds }: { vehicleIds: string[] }) =>
    Promise.resolve({
      quotes: vehicleIds.map((vehicleId) => ({ vehicleId, status: 'priced', fare: 412.5 })),
    }),
  ),
}));
jest.mock('../services/payments/payments', () => ({
  ...jest.requireActual('../services/payments/payments'),
  warmUpPayments: jest.fn(),
  startPayment: jest.fn(() =>
    Promise.resolve({
      ok: true,
      value: { reference: 'VRZ-1', accessCode: 'access-1', fare: 412.5, amount: 41250 },
    }),
  ),
  confirmPayment: jest.fn(() =>
    Promise.resolve({ ok: true, value: { status: 'booked', bookingId: 'booking-1' } }),
  ),
  cancelPayment: jest.fn(() => Promise.resolve({ ok: true, value: { status: 'cancelled' } })),
  dropPayment: jest.fn(() => Promise.resolve({ ok: true, value: { status: 'cancelled' } })),
}));
jest.mock('../services/payments/pendingPayments', () => ({
  keepPendingPayment: jest.fn(() => Promise.resolve()),
  forgetPendingPayment: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/payments/paymentRetry', () => ({
  retryPendingPayments: jest.fn(() => Promise.resolve({ booked: [], settled: [], kept: [] })),
}));
jest.mock('../services/platform/notifications', () => ({
  scheduleBookingConfirmation: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/platform/pushAvailability', () => ({
  pushAvailability: jest.fn(() => Promise.resolve('allowed')),
}));
jest.mock('../services/support/publicSettings', () => ({
  fetchPublicSettings: jest.fn(() =>
    Promise.resolve({
      ok: true,
      value: {
        phone: '+233 30 000 0000',
        whatsapp: '+233 20 000 0000',
        email: 'support@vorozu.example',
        openingHours: 'Every day, 6:00 to 23:00',
        appLink: 'https://vorozu.example/app',
      },
    }),
  ),
}));
jest.mock('../services/account/notificationChoices', () => ({
  fetchNotificationChoices: jest.fn(() =>
    Promise.resolve({ ok: true, value: { rideUpdates: true, offers: false } }),
  ),
}));
jest.mock('../services/payments/paymentHistory', () => ({
  fetchPaymentHistory: jest.fn(
    (_uid: string, _count: number, onResult: (delivery: unknown) => void) => {
      onResult({ ok: true, value: { entries: [], full: false } });
      return () => {};
    },
  ),
}));
jest.mock('../services/bookings/bookingCancellation', () => ({
  ...jest.requireActual('../services/bookings/bookingCancellation'),
  fetchCancellationTerms: jest.fn(() =>
    Promise.resolve({ ok: true, value: { windowHours: 24, freeWaitMinutes: 60 } }),
  ),
}));

// The phone's time picker: the test plays the customer choosing a time.
let mockTimePicker: { onValueChange: (event: unknown, date: Date) => void } | null = null;
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: function FakeTimePicker(props: NonNullable<typeof mockTimePicker>) {
    mockTimePicker = props;
    return null;
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Most screens load on demand: the first test to open one also loads (on a cold cache, compiles)
// its code, which can outlast the usual test time.
jest.setTimeout(30_000);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Mensah' };

const saloon: VehicleDocument = {
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehicleMake: 'Toyota',
  vehicleModel: 'Corolla',
  passengerCapacity: 4,
  luggageCapacity: 2,
  vehiclePrice: '350',
  fuelTankCapacity: 50,
};
const suv: VehicleDocument = {
  vehicleId: 'VRZ-SUV-002',
  vehicleType: 'SUV',
  vehicleMake: 'Toyota',
  vehicleModel: 'Land Cruiser',
  passengerCapacity: 6,
  luggageCapacity: 4,
  vehiclePrice: '520',
  fuelTankCapacity: '70 L',
};
const mockFleet = [saloon, suv];
/** One paid booking in the customer's list. */
const mockBookings: Stored<BookingDocument>[] = [
  {
    id: 'BK-1',
    data: {
      destinationLocation: { latitude: 5.6226, longitude: -0.1734, address: 'Accra Mall' },
      pickupDate: 'Thu Jun 14 2040',
      serviceType: 'Airport Pickup',
      status: 'In Progress',
      bookingId: 'BK-1',
    } as BookingDocument,
  },
];
const saloonCar: CarDetails = {
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehiclePrice: '350',
  fuelTankCapacity: 50,
};
const suvCar: CarDetails = {
  vehicleId: 'VRZ-SUV-002',
  vehicleType: 'SUV',
  vehiclePrice: '520',
  fuelTankCapacity: '70 L',
};

const serviceType = AIRPORT_PICKUP;
const journeyDetails: JourneyDetails = {
  pickupLocation: {
    latitude: 5.6052,
    longitude: -0.1668,
    address: 'Kotoka International Airport',
    placeId: 'local-kotoka-international-airport',
  },
  destinationLocation: {
    latitude: 5.556,
    longitude: -0.1969,
    address: 'Osu, Accra',
    placeId: 'local-osu',
  },
  pickupTime: '14:30',
  pickupDate: 'Thu Jun 14 2040',
  typeOfTrip: 'One-way',
  passengers: { Adults: 1, Seniors: 0, Children: 0 },
  totalPassengerCount: 1,
  luggage: { 'Hand luggage': 1, 'Checked luggage': 0 },
  totalLuggageCount: 1,
};
const travelDetails: TravelDetails = {
  fullName: 'Ama Mensah',
  mobileNumber: '0241234567',
  flightNumber: 'KL589',
};
/** The same, as the travel details step hands them on: the number in E.164. */
const travelDetailsHandedOn: TravelDetails = { ...travelDetails, mobileNumber: '+233241234567' };

type Route = keyof AppStackParamList;
type Tab = keyof TabParamList;

/** How a screen is told apart by what the customer sees. */
type Shows = { header: string } | { button: string } | { text: string };

function shown(what: Shows): Promise<DrawnNode> {
  if ('header' in what) return screen.findByRole('header', { name: what.header });
  if ('button' in what) return screen.findByRole('button', { name: what.button });
  return screen.findByText(what.text);
}

/** Each route with the parameters it is opened with here, and what shows it is there. */
const SCREENS: { [R in Route]: { params: AppStackParamList[R]; shows: Shows } } = {
  Dashboard: { params: undefined, shows: { header: 'Ready to roll?' } },
  Guide: { params: { serviceType }, shows: { header: 'Arrive and Ride' } },
  JourneyDetails: { params: { serviceType }, shows: { button: 'Find your ride' } },
  ChooseARide: { params: { serviceType, journeyDetails }, shows: { header: 'Choose your ride' } },
  TravelDetails: {
    params: { serviceType, journeyDetails, carDetails: saloonCar },
    shows: { button: 'Continue' },
  },
  Summary: {
    params: { serviceType, journeyDetails, carDetails: saloonCar, travelDetails },
    shows: { header: 'How Do You Want to Pay?' },
  },
  BookingConfirmed: {
    params: { bookingId: 'booking-1', journeyDetails },
    shows: { header: 'Booking confirmed' },
  },
  Payment: { params: undefined, shows: { header: 'Payments' } },
  Privacy: { params: undefined, shows: { header: 'Privacy' } },
  Notifications: { params: undefined, shows: { header: 'Notifications' } },
  Support: { params: undefined, shows: { header: 'Contact us' } },
  Policies: { params: undefined, shows: { header: 'Booking policy' } },
  InviteFriend: { params: undefined, shows: { header: 'Invite a friend' } },
  EditProfile: {
    params: { displayName: 'Ama Mensah', email: 'ama@example.com', phoneNumber: '0241234567' },
    shows: { header: 'Edit Profile' },
  },
  ChangePassword: { params: undefined, shows: { header: 'Change Password' } },
  CloseAccount: { params: undefined, shows: { header: 'Close account' } },
  BookingDetails: { params: { bookingId: 'BK-1' }, shows: { header: 'Booking details' } },
};

const TABS: { [T in Tab]: { shows: Shows } } = {
  Home: { shows: { header: 'Ready to roll?' } },
  Activity: { shows: { header: 'Bookings' } },
  Settings: { shows: { header: 'Profile' } },
};

const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * The signed-in stack holding `stack` (bottom first), "Dashboard" showing `tab`; without `stack`,
 * the stack as it starts.
 */
async function renderAppStack(stack?: readonly Route[], tab: Tab = 'Home') {
  const initialState: InitialState | undefined = stack && {
    index: stack.length - 1,
    routes: stack.map((name) =>
      name === 'Dashboard'
        ? { name, params: { screen: tab } }
        : { name, params: SCREENS[name].params },
    ),
  };
  render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <AppStack />
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  const top = stack?.[stack.length - 1] ?? 'Dashboard';
  await shown(top === 'Dashboard' ? TABS[tab].shows : SCREENS[top].shows);
}

function stackRoutes(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

const focused = () => navigation.getCurrentRoute();

/** Presses a button once it shows, and lets what the press started (a service call) settle. */
async function tap(name: string | RegExp) {
  const button = await screen.findByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
  });
}

/** The back chevron of the screen on top (the ones below are hidden from the customer). */
const goBack = () => tap('Back');

/** What these tests read of a drawn element (the test renderer brings no typings here). */
interface DrawnNode {
  type: unknown;
  props: { hidden?: boolean; style?: StyleProp<ViewStyle> };
  parent: DrawnNode | null;
}

/** Header bars the native stack draws (react-native-screens' header configs not hidden). */
function shownHeaderBars(): DrawnNode[] {
  return screen.UNSAFE_root.findAll(
    (node: DrawnNode) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
  );
}

// ---- The customer filling the booking forms ----

/** "now" in every test: Wednesday 13 June 2040, 09:30, far from the calendar's real "today". */
const NOW = new Date(2040, 5, 13, 9, 30);

async function choosePlace(label: string, typed: string, place: FakePlace) {
  fireEvent.changeText(screen.getByLabelText(label), typed);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  fireEvent.press(suggestionOption(place));
  await act(async () => {});
}

async function fillJourneyAndFindRide() {
  await choosePlace('Where can we find you?', 'Kotoka', KOTOKA);
  await choosePlace('Where is your destination?', 'Accra Mall', ACCRA_MALL);
  await tap(/^Schedule pickup date and time, /);
  await tap(/Thursday 14 June 2040/);
  await tap('Confirm');
  await tap('Schedule pickup time');
  const picker = mockTimePicker;
  if (!picker) throw new Error('the time picker did not open');
  act(() => picker.onValueChange({}, new Date(2040, 5, 13, 7, 5)));
  await tap('Increase Adults');
  await tap('Find your ride');
}

async function fillTravelDetailsAndContinue() {
  fireEvent.changeText(screen.getByLabelText('Full Name'), travelDetails.fullName);
  fireEvent.changeText(screen.getByLabelText('Mobile number'), travelDetails.mobileNumber);
  fireEvent.changeText(screen.getByLabelText('Flight number'), travelDetails.flightNumber);
  await tap('Continue');
}

/** "Make payment", and Paystack's page reporting an approved payment. */
async function payAndApprove() {
  await tap('Make payment');
  const checkout = await screen.findByTestId('paystack-checkout');
  const response = { reference: 'R1', trans: '42', status: 'success', message: 'Approved' };
  await act(async () => {
    fireEvent(checkout, 'message', {
      nativeEvent: { data: JSON.stringify({ type: 'success', response }) },
    });
  });
}

async function changePasswordAndConfirm() {
  fireEvent.changeText(screen.getByLabelText('Old Password'), 'old-secret');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'new-secret');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'new-secret');
  await tap('Save Changes');
  const alert = jest.mocked(Alert.alert);
  expect(alert).toHaveBeenCalledWith('Success', 'Password updated successfully!', [
    expect.any(Object),
  ]);
  const [ok] = alert.mock.calls[0][2] ?? [];
  act(() => ok.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockTimePicker = null;
  resetFakePlaces();
  forgetBooking();
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener(ama);
    return () => {};
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await AsyncStorage.clear();
  // The first-visit welcome over Home has been seen on this device.
  await AsyncStorage.setItem('hasSeenOverlay', 'true');
});

afterEach(() => {
  jest.mocked(Alert.alert).mockRestore();
  jest.useRealTimers();
});

describe('the routes', () => {
  test.each(Object.keys(SCREENS) as Route[])(
    '"%s" shows its screen, with no header bar',
    async (route) => {
      await renderAppStack(route === 'Dashboard' ? undefined : ['Dashboard', route]);
      expect(focused()?.name).toBe(route === 'Dashboard' ? 'Home' : route);
      expect(shownHeaderBars()).toEqual([]);
    },
  );
});

describe('the tab bar', () => {
  const ICONS = {
    Home: { family: Octicons, glyph: 'home', size: 28 },
    Activity: { family: MaterialIcons, glyph: 'event', size: 29 },
    Settings: { family: AntDesign, glyph: 'setting', size: 29 },
  } as const;

  /** The colour of each tab's icon as drawn: the tab bar keeps a hidden copy of each icon. */
  function iconColours(): Record<Tab, string> {
    const colour = (tab: Tab) => {
      const { family, glyph, size } = ICONS[tab];
      const text = String.fromCodePoint(
        Number(family.glyphMap[glyph as keyof typeof family.glyphMap]),
      );
      // Glyphs are hidden from screen readers (the tab is named): look among all that is drawn.
      const drawn = within(screen.getByLabelText(tab))
        .getAllByText(text, { includeHiddenElements: true })
        .filter((copy) => !isTransparent(copy));
      expect(drawn).toHaveLength(1);
      const style = StyleSheet.flatten(drawn[0].props.style);
      expect(style).toMatchObject({ fontFamily: family.getFontFamily(), fontSize: size });
      return String(style.color);
    };
    return { Home: colour('Home'), Activity: colour('Activity'), Settings: colour('Settings') };
  }

  const focusedOn = (tab: Tab): Record<Tab, string> => ({
    Home: tab === 'Home' ? colors.PRIMARY : colors.INACTIVE,
    Activity: tab === 'Activity' ? colors.PRIMARY : colors.INACTIVE,
    Settings: tab === 'Settings' ? colors.PRIMARY : colors.INACTIVE,
  });

  test('starts on "Dashboard" at Home; each icon opens its tab, marked in green', async () => {
    await renderAppStack();
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(focused()?.name).toBe('Home');
    expect(iconColours()).toEqual(focusedOn('Home'));

    for (const tab of ['Activity', 'Settings', 'Home'] as const) {
      fireEvent.press(screen.getByLabelText(tab));
      expect(await shown(TABS[tab].shows)).toBeOnTheScreen();
      expect(focused()?.name).toBe(tab);
      expect(iconColours()).toEqual(focusedOn(tab));
    }
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  test.each(Object.keys(TABS) as Tab[])(
    'on "%s", the tabs show icons only: no labels, no header bar',
    async (tab) => {
      await renderAppStack(['Dashboard'], tab);
      for (const name of Object.keys(TABS)) expect(screen.queryByText(name)).toBeNull();
      expect(shownHeaderBars()).toEqual([]);
    },
  );
});

function isTransparent(element: DrawnNode): boolean {
  for (let node: DrawnNode | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return true;
  }
  return false;
}

interface Move {
  move: string;
  from: readonly Route[];
  tab?: Tab;
  trigger: () => Promise<void>;
  to: readonly Route[];
  shows: Shows;
  /** The parameters the opened route receives, where it takes any. */
  params?: object;
}

const BOOKING = ['Dashboard', 'Guide', 'JourneyDetails', 'ChooseARide'] as const;
const WHOLE_BOOKING: readonly Route[] = [...BOOKING, 'TravelDetails', 'Summary'];

const MOVES: Move[] = [
  {
    move: 'Home: the airport pick-up card pushes "Guide" with the service type',
    from: ['Dashboard'],
    trigger: () => tap('Airport pick-up service'),
    to: ['Dashboard', 'Guide'],
    shows: SCREENS.Guide.shows,
    params: { serviceType: 'Airport Pickup' },
  },
  {
    move: 'Guide: "Proceed to book" opens "JourneyDetails" with the service type',
    from: ['Dashboard', 'Guide'],
    trigger: () => tap('Proceed to book'),
    to: ['Dashboard', 'Guide', 'JourneyDetails'],
    shows: SCREENS.JourneyDetails.shows,
    params: { serviceType },
  },
  {
    move: 'JourneyDetails: a valid form and "Find your ride" push "ChooseARide" with the journey',
    from: ['Dashboard', 'Guide', 'JourneyDetails'],
    trigger: fillJourneyAndFindRide,
    to: BOOKING,
    shows: SCREENS.ChooseARide.shows,
    params: {
      serviceType,
      journeyDetails: expect.objectContaining({
        pickupLocation: expect.objectContaining({ address: KOTOKA.name }),
        destinationLocation: expect.objectContaining({ address: ACCRA_MALL.name }),
        pickupDate: 'Thu Jun 14 2040',
        pickupTime: '07:05',
        totalPassengerCount: 1,
      }),
    },
  },
  {
    move: 'ChooseARide: "Book your spot" pushes "TravelDetails" with that vehicle',
    from: BOOKING,
    trigger: () => tap('Book your spot: Toyota Land Cruiser - SUV'),
    to: [...BOOKING, 'TravelDetails'],
    shows: SCREENS.TravelDetails.shows,
    params: { serviceType, journeyDetails, carDetails: suvCar },
  },
  {
    move: 'back from "TravelDetails", another vehicle pushes a new "TravelDetails" with it',
    from: [...BOOKING, 'TravelDetails'],
    trigger: async () => {
      await goBack();
      await tap('Book your spot: Toyota Land Cruiser - SUV');
    },
    to: [...BOOKING, 'TravelDetails'],
    shows: SCREENS.TravelDetails.shows,
    params: { serviceType, journeyDetails, carDetails: suvCar },
  },
  {
    move: 'TravelDetails: valid details and "Continue" push "Summary" with the fare received',
    from: [...BOOKING, 'TravelDetails'],
    trigger: fillTravelDetailsAndContinue,
    to: WHOLE_BOOKING,
    shows: SCREENS.Summary.shows,
    params: {
      serviceType,
      journeyDetails,
      carDetails: saloonCar,
      travelDetails: travelDetailsHandedOn,
    },
  },
  {
    move: 'Summary: an approved payment leaves "Dashboard" and the booking confirmed above it',
    from: WHOLE_BOOKING,
    trigger: payAndApprove,
    to: ['Dashboard', 'BookingConfirmed'],
    shows: SCREENS.BookingConfirmed.shows,
    params: { bookingId: 'booking-1', journeyDetails },
  },
  {
    move: 'BookingConfirmed: "Done" leaves "Dashboard" alone, at Home',
    from: ['Dashboard', 'BookingConfirmed'],
    trigger: () => tap('Done'),
    to: ['Dashboard'],
    shows: TABS.Home.shows,
  },
  {
    move: 'BookingConfirmed: "View booking" opens its details above the bookings list',
    from: ['Dashboard', 'BookingConfirmed'],
    trigger: () => tap('View booking'),
    to: ['Dashboard', 'BookingDetails'],
    shows: SCREENS.BookingDetails.shows,
    params: { bookingId: 'booking-1' },
  },
  {
    move: 'BookingConfirmed: Back leaves for Home, not for the booking steps',
    from: ['Dashboard', 'BookingConfirmed'],
    trigger: async () => {
      await act(async () => navigation.goBack());
    },
    to: ['Dashboard'],
    shows: TABS.Home.shows,
  },
  ...(
    [
      ['JourneyDetails', 'Guide'],
      ['ChooseARide', 'JourneyDetails'],
      ['TravelDetails', 'ChooseARide'],
      ['Summary', 'TravelDetails'],
    ] as const
  ).map(([route, below]): Move => {
    const to = WHOLE_BOOKING.slice(0, WHOLE_BOOKING.indexOf(below) + 1);
    return {
      move: `${route}: the back chevron returns to "${below}"`,
      from: [...to, route],
      trigger: goBack,
      to,
      shows: SCREENS[below].shows,
    };
  }),
  ...(
    [
      ['Payment', 'Payment'],
      ['Notifications', 'Notifications'],
      ['Privacy', 'Privacy'],
      ['Change Password', 'ChangePassword'],
      ['Review policy', 'Policies'],
      ['Contact us', 'Support'],
      ['Invite a friend', 'InviteFriend'],
      ['Close account', 'CloseAccount'],
    ] as const
  ).map(([item, route]): Move => ({
    move: `Settings: "${item}" opens "${route}"`,
    from: ['Dashboard'],
    tab: 'Settings',
    trigger: () => tap(item),
    to: ['Dashboard', route],
    shows: SCREENS[route].shows,
  })),
  {
    move: 'Settings: the profile block opens "EditProfile" with the name, address and number',
    from: ['Dashboard'],
    tab: 'Settings',
    trigger: async () => {
      // The stored number arrives from the users service after the tab shows.
      await act(async () => {});
      await tap('Edit profile, Ama Mensah');
    },
    to: ['Dashboard', 'EditProfile'],
    shows: SCREENS.EditProfile.shows,
    params: { displayName: 'Ama Mensah', email: 'ama@example.com', phoneNumber: '0241234567' },
  },
  ...(
    [
      'EditProfile',
      'ChangePassword',
      'CloseAccount',
      'Payment',
      'Notifications',
      'Privacy',
      'Support',
      'Policies',
      'InviteFriend',
    ] as const
  ).map((route): Move => ({
    move: `${route}: the header's back arrow returns to "Dashboard"`,
    from: ['Dashboard', route],
    tab: 'Settings',
    trigger: goBack,
    to: ['Dashboard'],
    shows: TABS.Settings.shows,
  })),
  {
    move: 'Activity: a booking opens "BookingDetails" with its id',
    from: ['Dashboard'],
    tab: 'Activity',
    trigger: () => tap(/Accra Mall/),
    to: ['Dashboard', 'BookingDetails'],
    shows: SCREENS.BookingDetails.shows,
    params: { bookingId: 'BK-1' },
  },
  {
    move: "BookingDetails: the header's back arrow returns to the bookings list",
    from: ['Dashboard', 'BookingDetails'],
    tab: 'Activity',
    trigger: goBack,
    to: ['Dashboard'],
    shows: TABS.Activity.shows,
  },
  {
    move: 'ChangePassword: "OK" of the success alert returns to "Dashboard"',
    from: ['Dashboard', 'ChangePassword'],
    tab: 'Settings',
    trigger: changePasswordAndConfirm,
    to: ['Dashboard'],
    shows: TABS.Settings.shows,
  },
];

describe('the moves', () => {
  test.each(MOVES)('$move', async ({ from, tab, trigger, to, shows, params }) => {
    await renderAppStack(from, tab);
    await trigger();
    expect(await shown(shows)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(to);
    if (params) expect(focused()?.params).toEqual(params);
  });

  test('going back finds the guide as it was left: its button still busy, and it still leads on', async () => {
    await renderAppStack(['Dashboard', 'Guide']);
    await tap('Proceed to book');
    await shown(SCREENS.JourneyDetails.shows);
    await goBack();
    expect(await screen.findByRole('button', { name: 'Proceed to book' })).toBeBusy();
    await tap('Proceed to book');
    expect(await shown(SCREENS.JourneyDetails.shows)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Dashboard', 'Guide', 'JourneyDetails']);
  });
});
