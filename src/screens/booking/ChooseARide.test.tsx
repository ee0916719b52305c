import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AIRPORT_PICKUP, type JourneyDetails } from '@vorozu/contracts/booking';
import type { QuoteAnswer, QuoteRequest } from '@vorozu/contracts/quotes';
import type { VehicleDocument } from '@vorozu/contracts/records';

import { AuthProvider, useAuth } from '../../session/AuthProvider';
import type { AppStackParamList, AppStackScreenProps } from '../../navigation/types';
import { listenToAuthState, type AppUser } from '../../services/account/auth';
import { requestQuotes } from '../../services/fares/fareQuote';
import { forgetFareQuotes } from '../../services/fares/fareQuotes';
import { problemOf } from '../../services/problems';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import { serviceError } from '../../test-support/outcomes';
import { fetchVehicles } from '../../services/fleet/vehicles';
import { PRICE_LATER_TEXT, PRICE_LOADING_LABEL } from './chooseARide/ChooseCarCard';
import { CONNECTION_TITLE } from '../../ui/notices/ConnectionNotice';
import ChooseARide, {
  NO_VEHICLES_TEXT,
  NO_VEHICLES_TITLE,
  VEHICLES_FAILED_TEXT,
} from './ChooseARide';

jest.mock('../../services/fleet/vehicles', () => ({ fetchVehicles: jest.fn() }));
jest.mock('../../services/bookings/bookingCancellation', () => ({
  fetchCancellationTerms: jest.fn(() =>
    Promise.resolve({ ok: true, value: { windowHours: 24, freeWaitMinutes: 45 } }),
  ),
}));
jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/fares/fareQuote', () => ({ requestQuotes: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

interface Query {
  /** A result; `fromCache` when the server is out of reach and it is the phone's copy. */
  deliver: (vehicles: VehicleDocument[], fromCache?: boolean) => void;
  fail: (error: Error) => void;
  end: jest.Mock;
}
let queries: Query[];
let reportUser: (user: AppUser | null) => void;
let logSpy: CapturedLog;

/** A quote call the test answers or fails when it chooses. */
interface QuotesAsked {
  request: QuoteRequest;
  answer: (quotes: QuoteAnswer['quotes']) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}
let quotesAsked: QuotesAsked[];
const onlyCall = () => {
  expect(quotesAsked).toHaveLength(1);
  return quotesAsked[0];
};
const priced = (vehicleId: string, fare: number | string) =>
  ({ vehicleId, status: 'priced', fare }) as const;

const latestQuery = () => queries[queries.length - 1];

beforeEach(() => {
  queries = [];
  jest.mocked(fetchVehicles).mockImplementation((onResult, onProblem) => {
    const query = {
      deliver: (vehicles: VehicleDocument[], fromCache = false) =>
        act(() => onResult({ vehicles, fromCache })),
      fail: (error: Error) => act(() => onProblem(problemOf(error))),
      end: jest.fn(),
    };
    queries.push(query);
    return query.end;
  });
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    reportUser = (user) => act(() => listener(user));
    return () => {};
  });
  logSpy = captureLog();
  forgetFareQuotes();
  quotesAsked = [];
  jest.mocked(requestQuotes).mockImplementation(
    (request) =>
      new Promise<QuoteAnswer>((resolve, reject) => {
        quotesAsked.push({
          request,
          answer: (quotes) => act(async () => resolve({ quotes })),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
});
afterEach(() => logSpy.stop());

const vehicle = (overrides: Partial<VehicleDocument>): VehicleDocument => ({
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehicleMake: 'Toyota',
  vehicleModel: 'Corolla',
  vehicleImagesUrl: ['http://127.0.0.1:8090/images/vehicles/saloon.png'],
  passengerCapacity: 4,
  luggageCapacity: 2,
  vehiclePrice: '350',
  fuelTankCapacity: 50,
  ...overrides,
});
const saloon = vehicle({});
const minivan = vehicle({
  vehicleId: 'VRZ-VAN-004',
  vehicleType: 'Minivan',
  vehicleModel: 'HiAce',
  vehicleImagesUrl: [],
  passengerCapacity: 10,
  luggageCapacity: 8,
  vehiclePrice: undefined,
  fuelTankCapacity: '70 L',
});
const bus = vehicle({
  vehicleId: 'VRZ-BUS-005',
  vehicleType: 'Bus',
  vehicleModel: 'Coaster',
  vehicleImagesUrl: undefined,
  passengerCapacity: 22,
  luggageCapacity: 15,
  vehiclePrice: 0,
});

const journeyDetails: JourneyDetails = {
  pickupLocation: {
    latitude: 5.6052,
    longitude: -0.1668,
    address: 'Kotoka International Airport',
    placeId: 'local-kotoka-international-airport',
  },
  destinationLocation: {
    latitude: 5.6226,
    longitude: -0.1734,
    address: 'Accra Mall',
    placeId: 'local-accra-mall',
  },
  pickupTime: '14:30',
  pickupDate: 'Thu Dec 24 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 1 },
  totalPassengerCount: 3,
  luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
  totalLuggageCount: 1,
};
let params = { serviceType: AIRPORT_PICKUP, journeyDetails };
beforeEach(() => {
  params = { serviceType: AIRPORT_PICKUP, journeyDetails };
});
const push = jest.fn();

/** As in the app, the signed-in screens show only once somebody is signed in. */
function SignedIn({ children }: { children: ReactNode }) {
  return useAuth().user ? children : null;
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function renderChooseARide() {
  push.mockClear();
  const navigation = { push } as unknown as AppStackScreenProps<'ChooseARide'>['navigation'];
  const route = { key: 'ChooseARide-1', name: 'ChooseARide', params } as const;
  const view = render(
    <AuthProvider>
      <SignedIn>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ChooseARide" initialParams={params}>
                {() => <ChooseARide navigation={navigation} route={route} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </SignedIn>
    </AuthProvider>,
  );
  reportUser({ uid: 'user-1', email: 'ama@example.com', displayName: 'Ama' });
  return view;
}

const spinner = () => screen.queryByLabelText('Loading vehicles');
const bookButton = (title: string) =>
  screen.getByRole('button', { name: `Book your spot: ${title}` });

describe('the vehicles query', () => {
  test('loads until the first result, then shows a card per vehicle in the result’s order', async () => {
    renderChooseARide();
    expect(screen.getByRole('header', { name: 'Choose your ride' })).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();

    latestQuery().deliver([minivan, saloon]);

    expect(spinner()).toBeNull();
    const titles = screen.getAllByText(/ - (Minivan|Saloon)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Toyota HiAce - Minivan', 'Toyota Corolla - Saloon']);
    expect(screen.getByText('10 max')).toBeOnTheScreen();
    expect(screen.getByText('8 max')).toBeOnTheScreen();
    expect(screen.getByText('4 max')).toBeOnTheScreen();
    // The free wait is the server's, read from its terms: the same on every card.
    expect(await screen.findAllByText('45 minutes free waiting time')).toHaveLength(2);
  });

  test('nothing on the phone with the server out of reach is no empty fleet: a connection notice until it answers', () => {
    renderChooseARide();
    latestQuery().deliver([], true);
    expect(screen.getByRole('header', { name: CONNECTION_TITLE })).toBeOnTheScreen();
    expect(screen.queryByText(NO_VEHICLES_TITLE)).toBeNull();

    latestQuery().deliver([saloon, bus]);
    expect(screen.queryByText(CONNECTION_TITLE)).toBeNull();
    expect(bookButton('Toyota Coaster - Bus')).toBeOnTheScreen();
  });

  test('"Try again" on the connection notice asks anew', () => {
    renderChooseARide();
    latestQuery().deliver([], true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(queries).toHaveLength(2);
    expect(spinner()).toBeOnTheScreen();
  });

  test('each result replaces the list: an empty fleet, then vehicles added and removed', () => {
    renderChooseARide();
    latestQuery().deliver([]);
    expect(screen.getByRole('header', { name: NO_VEHICLES_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(NO_VEHICLES_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    latestQuery().deliver([saloon, bus]);
    expect(screen.queryByText(NO_VEHICLES_TITLE)).toBeNull();
    expect(bookButton('Toyota Coaster - Bus')).toBeOnTheScreen();

    latestQuery().deliver([bus]);
    expect(screen.queryByText('Toyota Corolla - Saloon')).toBeNull();
    expect(screen.getByText('Toyota Coaster - Bus')).toBeOnTheScreen();
    expect(queries).toHaveLength(1);
  });

  test('"Try again" on the empty list ends the query and starts a new one, loading again', () => {
    renderChooseARide();
    latestQuery().deliver([]);
    const first = latestQuery();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(first.end).toHaveBeenCalledTimes(1);
    expect(queries).toHaveLength(2);
    expect(spinner()).toBeOnTheScreen();
    latestQuery().deliver([saloon]);
    expect(screen.getByText('Toyota Corolla - Saloon')).toBeOnTheScreen();
  });

  test('a failed query says so and offers "Try again", which queries anew', () => {
    renderChooseARide();
    latestQuery().fail(new Error('permission-denied'));

    expect(spinner()).toBeNull();
    expect(screen.getByText(VEHICLES_FAILED_TEXT)).toBeOnTheScreen();
    expect(logSpy.calls('warn')).toContainEqual([
      'Error while fetching vehicles:',
      expect.any(Error),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(spinner()).toBeOnTheScreen();
    latestQuery().deliver([saloon]);
    expect(screen.queryByText(VEHICLES_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('Toyota Corolla - Saloon')).toBeOnTheScreen();
  });

  test('a change of the signed-in user replaces the query; leaving ends it', () => {
    const view = renderChooseARide();
    const first = latestQuery();
    first.deliver([saloon]);

    reportUser({ uid: 'user-2', email: 'kofi@example.com', displayName: 'Kofi' });
    expect(first.end).toHaveBeenCalledTimes(1);
    expect(queries).toHaveLength(2);

    const second = latestQuery();
    view.unmount();
    expect(second.end).toHaveBeenCalledTimes(1);
  });
});

const priceLoading = () => screen.queryAllByLabelText(PRICE_LOADING_LABEL);

describe('the price on each card', () => {
  test('the cards of the journey are priced in one call, each with its own vehicle’s fare', async () => {
    renderChooseARide();
    latestQuery().deliver([saloon, minivan, bus]);
    await act(async () => {});

    const call = onlyCall();
    expect(call.request).toEqual({
      journeyDetails,
      vehicleIds: ['VRZ-SAL-001', 'VRZ-VAN-004', 'VRZ-BUS-005'],
    });
    expect(priceLoading()).toHaveLength(3);
    expect(screen.queryByText(/GHS/)).toBeNull();

    await call.answer([
      priced('VRZ-SAL-001', 412.5),
      priced('VRZ-VAN-004', '1,250.5'),
      priced('VRZ-BUS-005', 1800),
    ]);
    expect(priceLoading()).toHaveLength(0);
    expect(screen.getByText('GHS 412.50')).toBeOnTheScreen();
    expect(screen.getByText('GHS 1,250.50')).toBeOnTheScreen();
    expect(screen.getByText('GHS 1800.00')).toBeOnTheScreen();
  });

  test.each<[string, (call: QuotesAsked) => Promise<void>, number]>([
    [
      'has no fare for one vehicle',
      (call) =>
        call.answer([
          priced('VRZ-SAL-001', 412.5),
          { vehicleId: 'VRZ-VAN-004', status: 'unavailable' },
        ]),
      1,
    ],
    ['fails', (call) => call.fail(serviceError('functions/unavailable')), 2],
  ])(
    'when the call %s, the cards it did not price say "Price on the next step" and stay bookable',
    async (_case, settle, unpriced) => {
      renderChooseARide();
      latestQuery().deliver([saloon, minivan]);
      await act(async () => {});
      await settle(onlyCall());

      expect(screen.getAllByText(PRICE_LATER_TEXT)).toHaveLength(unpriced);
      fireEvent.press(bookButton('Toyota HiAce - Minivan'));
      expect(push).toHaveBeenCalledWith(
        'TravelDetails',
        expect.objectContaining({
          carDetails: expect.objectContaining({ vehicleId: 'VRZ-VAN-004' }),
        }),
      );
    },
  );

  test('a vehicle too small for the party is shown unavailable with the reason, cannot be booked and is not priced', async () => {
    params = {
      serviceType: AIRPORT_PICKUP,
      journeyDetails: {
        ...journeyDetails,
        passengers: { Adults: 6, Seniors: 0, Children: 0 },
        totalPassengerCount: 6,
      },
    };
    const tight = vehicle({
      vehicleId: 'VRZ-EXE-003',
      vehicleType: 'Executive',
      vehicleModel: 'E-Class',
      passengerCapacity: 8,
      luggageCapacity: 0,
    });
    renderChooseARide();
    latestQuery().deliver([saloon, minivan, tight]);
    await act(async () => {});

    expect(onlyCall().request.vehicleIds).toEqual(['VRZ-VAN-004']);
    expect(screen.getByText('Seats 4 passengers: too small for 6 passengers')).toBeOnTheScreen();
    // A capacity nobody recorded proves nothing: not offered either.
    expect(screen.getByText('Not available for booking in the app')).toBeOnTheScreen();
    const small = bookButton('Toyota Corolla - Saloon');
    expect(small).toBeDisabled();
    expect(small).toHaveAccessibleName('Book your spot: Toyota Corolla - Saloon');
    fireEvent.press(small);
    expect(push).not.toHaveBeenCalled();
    expect(bookButton('Toyota HiAce - Minivan')).toBeEnabled();
  });

  test('a trip the functions refuse says why, in their words, above the cards', async () => {
    renderChooseARide();
    latestQuery().deliver([saloon]);
    await act(async () => {});
    const sentence =
      'Pickups must be booked at least 2 hours ahead (Ghana time). Please choose a later time.';
    await onlyCall().fail(
      Object.assign(serviceError('functions/failed-precondition', sentence), {
        details: { reason: 'too-soon' },
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(sentence);
    expect(screen.getByText(PRICE_LATER_TEXT)).toBeOnTheScreen();
  });

  test('a new delivery of the same fleet asks nothing again; a vehicle added is asked with the others', async () => {
    renderChooseARide();
    latestQuery().deliver([saloon, minivan]);
    await act(async () => {});
    await onlyCall().answer([priced('VRZ-SAL-001', 412.5), priced('VRZ-VAN-004', 520)]);

    latestQuery().deliver([{ ...saloon }, { ...minivan }]);
    await act(async () => {});
    expect(quotesAsked).toHaveLength(1);
    expect(screen.getByText('GHS 412.50')).toBeOnTheScreen();

    latestQuery().deliver([saloon, minivan, bus]);
    await act(async () => {});
    expect(quotesAsked).toHaveLength(2);
    expect(quotesAsked[1].request.vehicleIds).toEqual([
      'VRZ-SAL-001',
      'VRZ-VAN-004',
      'VRZ-BUS-005',
    ]);
  });
});

describe('the vehicle cards', () => {
  test('show the first picture named by make and model, or a neutral sign for a vehicle without any', () => {
    renderChooseARide();
    latestQuery().deliver([saloon, minivan, bus]);
    const pictures = screen.getAllByLabelText('Toyota Corolla', { exact: true });
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: saloon.vehicleImagesUrl?.[0] });
    expect(screen.getAllByRole('image', { name: 'No picture of this vehicle' })).toHaveLength(2);

    // A picture that cannot be loaded gives way to the same sign.
    fireEvent(pictures[0], 'error');
    expect(screen.queryByLabelText('Toyota Corolla', { exact: true })).toBeNull();
    expect(screen.getAllByRole('image', { name: 'No picture of this vehicle' })).toHaveLength(3);
  });

  test.each([
    ['a priced vehicle', saloon, 'Toyota Corolla - Saloon', '350', 50],
    ['a vehicle without a price', minivan, 'Toyota HiAce - Minivan', '0.20', '70 L'],
    ['a vehicle priced 0', bus, 'Toyota Coaster - Bus', '0.20', 50],
  ])(
    '"Book your spot" on %s opens the travel details with its car details',
    (...[, chosen, title, price, tank]) => {
      renderChooseARide();
      latestQuery().deliver([saloon, minivan, bus]);

      fireEvent.press(bookButton(title));

      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith('TravelDetails', {
        serviceType: 'Airport Pickup',
        journeyDetails: params.journeyDetails,
        carDetails: {
          vehicleId: chosen.vehicleId,
          vehicleType: chosen.vehicleType,
          vehiclePrice: price,
          fuelTankCapacity: tank,
        },
      });
    },
  );
});
