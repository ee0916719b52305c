import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { AppStackParamList } from '../../navigation/types';
import type { Fare } from '../../services/bookingParams';
import { scheduleNotificationForSucessfulBooking } from '../../services/notifications';
import {
  preparePaidBooking,
  recordFailedTransaction,
  type PaidBookingCommit,
} from '../../services/payments';
import { storePaidBooking } from '../../services/pendingBookings';
import type { PaystackCheckoutProps } from './summary/checkoutTypes';
import Summary from './Summary';

jest.mock('../../app/AuthProvider', () => ({
  useAuth: () => ({
    user: { uid: 'user-1', email: 'ama@example.com', displayName: 'Ama Mensah' },
    setUser: () => {},
  }),
}));
jest.mock('../../services/payments', () => ({
  preparePaidBooking: jest.fn(),
  recordFailedTransaction: jest.fn(),
  warmUpPayments: jest.fn(),
}));
jest.mock('../../services/pendingBookings', () => ({ storePaidBooking: jest.fn() }));
jest.mock('../../services/notifications', () => ({
  scheduleNotificationForSucessfulBooking: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The checkout at its seam: each placement is recorded, and the test plays Paystack.
const mockCheckouts: PaystackCheckoutProps[] = [];
jest.mock('./summary/PaystackCheckout', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PaystackCheckout: (props: PaystackCheckoutProps) => {
      useEffect(() => {
        mockCheckouts.push(props);
        // Placed once per checkout: the props of that placement are the ones recorded.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <MockText>checkout open</MockText>;
    },
  };
});

const APPROVED = { reference: 'R1', trans: '42', status: 'success', message: 'Approved' };
const DECLINED = { ...APPROVED, status: 'failed', message: 'Declined' };

const params: AppStackParamList['Summary'] = {
  serviceType: 'Airport Pickup',
  journeyDetails: {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.5593, longitude: -0.1532, address: 'Labadi Beach Hotel' },
    pickupTime: '14:30',
    pickupDate: 'Wed Dec 23 2026',
    typeOfTrip: 'One-way',
    passengers: { Adults: 1, Seniors: 0, Children: 0 },
    totalPassengerCount: 1,
    luggage: { 'Hand luggage': 0, 'Checked luggage': 0 },
    totalLuggageCount: 0,
  },
  carDetails: {
    vehicleId: 'V1',
    vehicleType: 'Executive Sedan',
    vehiclePrice: '0.20',
    fuelTankCapacity: 60,
  },
  travelDetails: { fullName: 'Ama Mensah', mobileNumber: '0241234567', flightNumber: 'KL589' },
  fare: '1,250.50',
};

const commit: PaidBookingCommit = {
  ...params,
  userId: 'user-1',
  payStackResponse: APPROVED,
  bookingId: 'booking-1',
  transactionId: 'transaction-1',
  approvedAt: 1_800_000_000_000,
};

const Stack = createNativeStackNavigator<AppStackParamList>();
let steps: string[];
let rootState: NavigationState | undefined;

function renderSummary(overrides: { fare?: Fare } = {}) {
  render(
    <NavigationContainer
      onStateChange={(state) => {
        rootState = state;
        if (state?.routes[0].name === 'Dashboard') steps.push('reset');
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Summary"
          component={Summary}
          initialParams={{ ...params, ...overrides }}
        />
        <Stack.Screen name="Dashboard">{() => <Text>Dashboard screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const makePayment = () => fireEvent.press(screen.getByRole('button', { name: 'Make payment' }));
const lastCheckout = () => mockCheckouts[mockCheckouts.length - 1];

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockCheckouts.length = 0;
  steps = [];
  rootState = undefined;
  jest.mocked(preparePaidBooking).mockReset().mockResolvedValue(commit);
  jest
    .mocked(storePaidBooking)
    .mockReset()
    .mockImplementation(async () => {
      steps.push('write');
      return 'stored';
    });
  jest
    .mocked(scheduleNotificationForSucessfulBooking)
    .mockReset()
    .mockImplementation(async () => {
      steps.push('schedule');
    });
  jest.mocked(recordFailedTransaction).mockReset().mockResolvedValue();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('what the summary shows', () => {
  test('the journey, the options, the vehicle and the fare', async () => {
    renderSummary();
    expect(
      await screen.findByRole('header', { name: 'How Do You Want to Pay?' }),
    ).toBeOnTheScreen();
    for (const [label, value] of [
      ['From', 'Kotoka International Airport'],
      ['To', 'Labadi Beach Hotel'],
      ['Pickup date', 'Wed Dec 23 2026 at 14:30 (Ghana time)'],
      ['Options', '1 passenger, 0 suitcase'],
      ['Vehicle type', 'Executive Sedan'],
      ['Total cost', 'GHS 1,250.50'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText("You won't be charged yet")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeEnabled();
    expect(screen.queryByText('checkout open')).toBeNull();
  });

  test('without a fare, "Make payment" is disabled with the reason and opens nothing', async () => {
    renderSummary({ fare: undefined });
    const button = await screen.findByRole('button', { name: 'Make payment' });
    expect(button).toBeDisabled();
    expect(screen.getByText('GHS')).toBeOnTheScreen();
    expect(
      screen.getByText('No fare was received for this trip. Go back and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(button);
    expect(mockCheckouts).toHaveLength(0);
  });
});

describe('opening the checkout', () => {
  test('hands it the amount in pesewas and the customer’s e-mail', async () => {
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    expect(screen.getByText('checkout open')).toBeOnTheScreen();
    expect(lastCheckout()).toMatchObject({ amount: 125050, email: 'ama@example.com' });
  });

  test('while a checkout is open, "Make payment" is busy and opens no second one', async () => {
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeBusy();
    makePayment();
    expect(mockCheckouts).toHaveLength(1);
  });

  test('a checkout that cannot open is reported and "Make payment" works again', async () => {
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    act(() => lastCheckout().onError(new Error('Could not load')));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      "We couldn't open the payment page. Please try again.",
      expect.anything(),
    );
    expect(screen.queryByText('checkout open')).toBeNull();
    makePayment();
    expect(mockCheckouts).toHaveLength(2);
  });
});

describe('an approved payment', () => {
  test('is written, then the confirmation scheduled, then the stack reset to the Dashboard', async () => {
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(() => lastCheckout().onSuccess(APPROVED));

    expect(preparePaidBooking).toHaveBeenCalledWith({
      userId: 'user-1',
      serviceType: 'Airport Pickup',
      journeyDetails: params.journeyDetails,
      carDetails: params.carDetails,
      travelDetails: params.travelDetails,
      fare: '1,250.50',
      payStackResponse: APPROVED,
    });
    expect(storePaidBooking).toHaveBeenCalledWith(commit);
    await screen.findByText('Dashboard screen');
    expect(steps).toEqual(['write', 'schedule', 'reset']);
    expect(rootState).toMatchObject({ index: 0, routes: [{ name: 'Dashboard' }] });
    expect(rootState?.routes).toHaveLength(1);
  });

  test('shows a busy indicator while it is being saved, and ignores "Make payment"', async () => {
    const write = deferred();
    jest.mocked(storePaidBooking).mockReturnValue(write.promise.then(() => 'stored' as const));
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    act(() => void lastCheckout().onSuccess(APPROVED));

    expect(screen.queryByText('checkout open')).toBeNull();
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeBusy();
    makePayment();
    expect(mockCheckouts).toHaveLength(1);

    await act(async () => write.resolve());
    await screen.findByText('Dashboard screen');
  });

  test('a failed scheduling is logged and the Dashboard is still reached', async () => {
    jest.mocked(scheduleNotificationForSucessfulBooking).mockRejectedValue(new Error('denied'));
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(() => lastCheckout().onSuccess(APPROVED));

    await screen.findByText('Dashboard screen');
    expect(log).toHaveBeenCalledWith(
      'Error while scheduling the booking confirmation:',
      new Error('denied'),
    );
  });

  test('a failed write shows the payment as received, and "Try again" stores the same commit', async () => {
    jest.mocked(storePaidBooking).mockRejectedValueOnce(new Error('offline'));
    const retry = deferred();
    jest.mocked(storePaidBooking).mockReturnValueOnce(retry.promise.then(() => 'stored' as const));
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(() => lastCheckout().onSuccess(APPROVED));

    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your payment was received and your booking is being saved. Check your connection, then try again.',
      ),
    ).toBeOnTheScreen();
    // Paid already: there is nothing to pay again.
    expect(screen.queryByRole('button', { name: 'Make payment' })).toBeNull();
    expect(scheduleNotificationForSucessfulBooking).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error while saving a paid booking:', new Error('offline'));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
    await act(async () => retry.resolve());

    await screen.findByText('Dashboard screen');
    expect(storePaidBooking).toHaveBeenCalledTimes(2);
    expect(jest.mocked(storePaidBooking).mock.calls[1][0]).toBe(
      jest.mocked(storePaidBooking).mock.calls[0][0],
    );
    expect(preparePaidBooking).toHaveBeenCalledTimes(1);
    expect(scheduleNotificationForSucessfulBooking).toHaveBeenCalledTimes(1);
  });

  test('a payment whose ids could not be taken (database code not loaded) is kept for "Try again"', async () => {
    jest.mocked(preparePaidBooking).mockRejectedValueOnce(new Error('chunk load failed'));
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(() => lastCheckout().onSuccess(APPROVED));

    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(storePaidBooking).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('Dashboard screen');
    expect(preparePaidBooking).toHaveBeenCalledTimes(2);
    expect(jest.mocked(preparePaidBooking).mock.calls[1][0]).toEqual(
      jest.mocked(preparePaidBooking).mock.calls[0][0],
    );
    expect(storePaidBooking).toHaveBeenCalledWith(commit);
  });

  test('a retry that fails again keeps the panel up', async () => {
    jest.mocked(storePaidBooking).mockRejectedValue(new Error('offline'));
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(() => lastCheckout().onSuccess(APPROVED));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));

    expect(storePaidBooking).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Try again' })).not.toBeBusy();
    expect(screen.queryByText('Dashboard screen')).toBeNull();
  });
});

describe('a payment that is not approved', () => {
  test('a decline writes nothing, says so, and "Make payment" opens a fresh checkout', async () => {
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(() => lastCheckout().onSuccess(DECLINED));

    expect(preparePaidBooking).not.toHaveBeenCalled();
    expect(storePaidBooking).not.toHaveBeenCalled();
    expect(recordFailedTransaction).not.toHaveBeenCalled();
    expect(screen.getByText('The payment was declined. No booking was made.')).toBeOnTheScreen();
    expect(screen.queryByText('checkout open')).toBeNull();

    makePayment();
    expect(mockCheckouts).toHaveLength(2);
    expect(screen.queryByText('The payment was declined. No booking was made.')).toBeNull();
  });

  test('a cancel records the failed transaction and "Make payment" opens a fresh checkout', async () => {
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    act(() => lastCheckout().onCancel());

    expect(recordFailedTransaction).toHaveBeenCalledWith({
      userId: 'user-1',
      serviceType: 'Airport Pickup',
      payStackResponse: null,
    });
    expect(storePaidBooking).not.toHaveBeenCalled();
    expect(screen.queryByText('checkout open')).toBeNull();
    makePayment();
    expect(mockCheckouts).toHaveLength(2);
  });

  test('a cancel that cannot be recorded is logged, not shown', async () => {
    jest.mocked(recordFailedTransaction).mockRejectedValue(new Error('offline'));
    renderSummary();
    await screen.findByRole('button', { name: 'Make payment' });
    makePayment();
    await act(async () => lastCheckout().onCancel({ reason: 'closed' }));

    expect(recordFailedTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ payStackResponse: { reason: 'closed' } }),
    );
    expect(log).toHaveBeenCalledWith(
      'Error while recording a failed transaction:',
      new Error('offline'),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Make payment' })).toBeEnabled();
  });
});
