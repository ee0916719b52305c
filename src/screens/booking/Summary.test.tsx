/*
 * Exercises the Summary screen from pricing to the confirmed booking, inside a real navigator and
 * with the real store for the booking in progress. The server calls, the phone's pending payments,
 * notifications and the checkout are mocked. A test usually opens the summary, lets startPayment
 * answer, presses "Make payment", then calls the recorded checkout's callbacks to play Paystack's
 * part. Several mocks and the navigator write to one `steps` list, which shows the order of their
 * effects. That list, the reference counter and the recorded checkouts are shared by the tests and
 * emptied before each one.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import type { CancellationTerms } from '@vorozu/contracts/cancellation';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import type { ConfirmAnswer, StartedPayment } from '@vorozu/contracts/payments';
import { bookingDraft } from '@vorozu/test-support/bookingDraft';

import type { AppStackParamList } from '../../navigation/types';
import { fetchCancellationTerms } from '../../services/bookings/bookingCancellation';
import {
  currentBooking,
  finishBooking,
  forgetBooking,
  keepPayment,
  startBooking,
} from '../../services/bookings/bookingInProgress';
import { scheduleBookingConfirmation } from '../../services/platform/notifications';
import {
  cancelPayment,
  confirmPayment,
  dropPayment,
  startPayment,
} from '../../services/payments/payments';
import { failed, succeeded, type Outcome, type ProblemKind } from '../../services/problems';
import { forgetPendingPayment, keepPendingPayment } from '../../services/payments/pendingPayments';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import type { PaystackCheckoutProps } from './summary/checkoutTypes';
import Summary from './Summary';

// One signed-in user for the whole run. The uid comes back in the check on what is kept on the
// phone, so the two must stay the same.
jest.mock('../../session/AuthProvider', () => ({
  useAuth: () => ({
    user: { uid: 'user-1', email: 'ama@example.com', displayName: 'Ama Mensah' },
    setUser: () => {},
  }),
}));
// The real module is spread in first, so its other exports keep working and only the five calls
// named here are replaced. Those with answers get them in beforeEach, which lets a test override a
// single answer.
jest.mock('../../services/payments/payments', () => ({
  ...jest.requireActual('../../services/payments/payments'),
  startPayment: jest.fn(),
  confirmPayment: jest.fn(),
  cancelPayment: jest.fn(),
  dropPayment: jest.fn(),
  warmUpPayments: jest.fn(),
}));
// Replaced whole, with no real exports kept: the tests need only know whether and when a payment
// was kept or forgotten, and nothing is written to storage.
jest.mock('../../services/payments/pendingPayments', () => ({
  keepPendingPayment: jest.fn(),
  forgetPendingPayment: jest.fn(),
}));
jest.mock('../../services/platform/notifications', () => ({
  scheduleBookingConfirmation: jest.fn(),
}));
jest.mock('../../services/bookings/bookingCancellation', () => ({
  fetchCancellationTerms: jest.fn(),
}));
// The library's own Jest mock, so the screen can be drawn without the native module that measures
// safe areas.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The checkout at its seam: each placement is recorded, and the test plays Paystack.
const mockCheckouts: PaystackCheckoutProps[] = [];
// Jest lifts this call above the imports, so the factory fetches React and React Native itself. It
// may refer to mockCheckouts only because the name starts with "mock", and it reads the array only
// once a checkout has mounted, when the array exists.
jest.mock('./summary/PaystackCheckout', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PaystackCheckout: (props: PaystackCheckoutProps) => {
      // Recording on mount makes the array's length the number of checkouts placed. Hiding and
      // showing a checkout changes its text but adds no entry, provided the screen keeps it
      // mounted.
      useEffect(() => {
        mockCheckouts.push(props);
        // Placed once per checkout: the props of that placement are the ones recorded.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <MockText>{props.hidden ? 'checkout hidden' : 'checkout open'}</MockText>;
    },
  };
});

/**
 * The reference matches the first payment `started` gives in a test. DECLINED differs in status
 * and message only, and it also arrives through onSuccess, so the screen has to read the status to
 * tell the two apart.
 */
const APPROVED = { reference: 'VRZ-1', trans: '42', status: 'success', message: 'Approved' };
const DECLINED = { ...APPROVED, status: 'failed', message: 'Declined' };

/**
 * The 24 hour window is what the pickup offsets below are measured against: 72 hours ahead falls
 * outside it and 5 hours ahead falls inside.
 */
const TERMS: CancellationTerms = { windowHours: 24, freeWaitMinutes: 60 };
/** A pickup `hours` from now, as a journey records it. */
const pickupIn = (hours: number) => pickupTextsAt(new Date(Date.now() + hours * 3_600_000));

const draft = bookingDraft();
/**
 * Values that the tests look for on the screen are pinned here over the shared draft. The counts
 * and their totals must agree: one adult and no luggage make "1 passenger, 0 suitcases".
 */
const params: AppStackParamList['Summary'] = {
  ...draft,
  journeyDetails: {
    ...draft.journeyDetails,
    pickupTime: '14:30',
    pickupDate: 'Wed Dec 23 2026',
    passengers: { Adults: 1, Seniors: 0, Children: 0 },
    totalPassengerCount: 1,
    luggage: { 'Hand luggage': 0, 'Checked luggage': 0 },
    totalLuggageCount: 0,
  },
  carDetails: { ...draft.carDetails, vehicleType: 'Executive Sedan' },
  travelDetails: { fullName: 'Ama Mensah', mobileNumber: '0241234567', flightNumber: 'KL589' },
};

let references = 0;
/**
 * Each call gives the next number, so the first payment is VRZ-1 with access-1 and the second
 * VRZ-2 with access-2. That is how a test tells a fresh payment from the same one opened again.
 * The amount is the fare times 100: 1,250.50 becomes 125050.
 */
const started = (fare = '1,250.50'): Outcome<StartedPayment> => {
  references += 1;
  return {
    ok: true,
    value: {
      reference: `VRZ-${references}`,
      accessCode: `access-${references}`,
      fare,
      amount: 125050,
    },
  };
};

const Stack = createNativeStackNavigator<AppStackParamList>();
let steps: string[];
let rootState: NavigationState | undefined;

/**
 * Starts on the travel details step and enters the summary by a press, so that Back has a screen
 * to return to. The other screens are bare texts, enough to show where the customer ended up.
 */
function renderSummary(summary: AppStackParamList['Summary'] = params) {
  render(
    <NavigationContainer
      onStateChange={(state) => {
        rootState = state;
        // Dashboard becomes the first route only when the stack is replaced, since it starts with
        // TravelDetails. A step is added for each state change seen with Dashboard at the bottom.
        if (state?.routes[0].name === 'Dashboard') steps.push('reset');
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="TravelDetails">
        <Stack.Screen name="TravelDetails">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate('Summary', summary)}>
              <Text>Travel details screen</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="Summary" component={Summary} />
        <Stack.Screen name="Dashboard">{() => <Text>Dashboard screen</Text>}</Stack.Screen>
        <Stack.Screen name="BookingConfirmed">
          {({ route }) => <Text>{`Confirmed ${route.params.bookingId}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Travel details screen'));
}

/**
 * Throws when there is no such button, so tests that expect its absence use queryByRole instead.
 */
const makePaymentButton = () => screen.getByRole('button', { name: 'Make payment' });
const lastCheckout = () => mockCheckouts[mockCheckouts.length - 1];

/** The summary, priced by the server, with its checkout open. */
async function openCheckout() {
  // The payment is prepared as the summary opens, so the button is busy at first and has to be
  // waited for. The press runs in an async act, which lets the payment be kept on the phone before
  // the checkout is looked for.
  renderSummary();
  await waitFor(() => expect(makePaymentButton()).not.toBeBusy());
  await act(async () => fireEvent.press(makePaymentButton()));
  expect(screen.getByText('checkout open')).toBeOnTheScreen();
  return lastCheckout();
}

/**
 * Holds an answer back until the test gives it, so the screen can be examined while it waits. The
 * promise runs its function at once, so `resolve` is set before it is returned; the `!` tells the
 * compiler that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let log: CapturedLog;
// mockReset also drops answers queued with the Once helpers, so one that a test never used cannot
// reach the next. The usual course is set afterwards: a payment starts, is confirmed as booked,
// and a cancel is accepted. The checkout array is emptied in place because the mocked component
// holds on to that same array.
beforeEach(() => {
  mockCheckouts.length = 0;
  references = 0;
  steps = [];
  rootState = undefined;
  jest
    .mocked(startPayment)
    .mockReset()
    .mockImplementation(async () => started());
  jest
    .mocked(confirmPayment)
    .mockReset()
    .mockImplementation(async () => {
      // Noted only by this default answer. A test that queues its own confirmation gets no
      // 'confirm' step and has to check the calls instead.
      steps.push('confirm');
      return succeeded({ status: 'booked', bookingId: 'booking-1' } as const);
    });
  jest
    .mocked(cancelPayment)
    .mockReset()
    .mockResolvedValue(succeeded({ status: 'cancelled' }));
  jest
    .mocked(dropPayment)
    .mockReset()
    .mockResolvedValue(succeeded({ status: 'cancelled' }));
  jest
    .mocked(keepPendingPayment)
    .mockReset()
    .mockImplementation(async () => {
      steps.push('keep');
    });
  jest
    .mocked(forgetPendingPayment)
    .mockReset()
    .mockImplementation(async () => {
      steps.push('forget');
    });
  jest
    .mocked(scheduleBookingConfirmation)
    .mockReset()
    .mockImplementation(async () => {
      steps.push('schedule');
    });
  jest.mocked(fetchCancellationTerms).mockReset().mockResolvedValue(succeeded(TERMS));
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The booking in progress comes from the real module and outlives a test, so a reference kept by
  // one would otherwise be found by the next.
  forgetBooking();
  log = captureLog();
});
// Puts the real Alert.alert back; beforeEach spies on it again and gives the mocked services their
// answers anew.
afterEach(() => jest.restoreAllMocks());

describe('what the summary shows', () => {
  test('the journey, the options, the vehicle, and the fare the server will charge', async () => {
    // The price is held back, so the loading label and the busy button can be seen before any fare
    // exists. `started()` is called only when the answer is given.
    const pricing = deferred<Outcome<StartedPayment>>();
    jest.mocked(startPayment).mockReturnValueOnce(pricing.promise);
    renderSummary();
    expect(await screen.findByLabelText('Pricing the trip')).toBeOnTheScreen();
    expect(makePaymentButton()).toBeBusy();
    await act(async () => pricing.resolve(started()));
    await screen.findByText('GHS 1,250.50');
    for (const [label, value] of [
      ['From', 'Kotoka International Airport'],
      ['To', 'Labadi Beach Hotel'],
      ['Pickup date', 'Wed Dec 23 2026 at 14:30 (Ghana time)'],
      ['Options', '1 passenger, 0 suitcases'],
      ['Passenger', 'Ama Mensah'],
      ['Vehicle type', 'Executive Sedan'],
      ['Total cost', 'GHS 1,250.50'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // The server's fare, not the one the travel details step received.
    expect(screen.queryByText('GHS 1,250.00')).toBeNull();
    expect(startPayment).toHaveBeenCalledWith({
      serviceType: 'Airport Pickup',
      journeyDetails: params.journeyDetails,
      carDetails: params.carDetails,
      travelDetails: params.travelDetails,
    });
    expect(makePaymentButton()).toBeEnabled();
    expect(screen.queryByText('checkout open')).toBeNull();
    // Nothing above the button that charges says it does not.
    expect(screen.queryByText(/won.t be charged/)).toBeNull();
  });

  test('booking for someone else, the passenger is named as the one who travels', async () => {
    // With a passenger named, "Passenger" is Kofi Boateng and the customer moves to "Booked by".
    // In the test above no passenger is named, so the customer's own name stands under
    // "Passenger".
    renderSummary({
      ...params,
      travelDetails: {
        ...params.travelDetails,
        passengerFullName: 'Kofi Boateng',
        passengerMobileNumber: '+233557654321',
      },
    });
    await screen.findByText('GHS 1,250.50');
    expect(screen.getByText('Passenger')).toBeOnTheScreen();
    expect(screen.getByText('Kofi Boateng')).toBeOnTheScreen();
    expect(screen.getByText('Booked by')).toBeOnTheScreen();
    expect(screen.getByText('Ama Mensah')).toBeOnTheScreen();
  });

  test('a round trip shows its return pickup and the fare of each leg beside the total', async () => {
    // The legs add up to the total: 625.25 twice is 1250.50. They come with the payment's answer,
    // not with the journey passed to the screen.
    const legs: [{ fare: number; distanceKm: number }, { fare: number; distanceKm: number }] = [
      { fare: 625.25, distanceKm: 120.1 },
      { fare: 625.25, distanceKm: 120.1 },
    ];
    const roundTrip: AppStackParamList['Summary'] = {
      ...params,
      journeyDetails: {
        ...params.journeyDetails,
        typeOfTrip: 'Round-trip',
        returnDate: 'Sun Dec 27 2026',
        returnTime: '09:30',
      },
    };
    // Here the fare is a number, not the ready text that `started` gives. 1250.5 is shown as "GHS
    // 1250.50", with two decimals and no comma, while the text "1,250.50" is shown as it came.
    jest.mocked(startPayment).mockResolvedValueOnce({
      ok: true,
      value: { reference: 'VRZ-9', accessCode: 'access-9', fare: 1250.5, amount: 125050, legs },
    });
    renderSummary(roundTrip);
    await screen.findByText('GHS 1250.50');
    for (const [label, value] of [
      ['Pickup date', 'Wed Dec 23 2026 at 14:30 (Ghana time)'],
      ['Return pickup', 'Sun Dec 27 2026 at 09:30 (Ghana time)'],
      ['Outward fare', 'GHS 625.25'],
      ['Return fare', 'GHS 625.25'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      // Both legs cost the same, so "GHS 625.25" is on the screen twice, and getByText would throw
      // on two matches.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(startPayment).toHaveBeenCalledWith(
      expect.objectContaining({ journeyDetails: roundTrip.journeyDetails }),
    );
  });

  test('a one-way trip shows no return and no legs', async () => {
    renderSummary();
    await screen.findByText('GHS 1,250.50');
    expect(screen.queryByText('Return pickup')).toBeNull();
    expect(screen.queryByText('Outward fare')).toBeNull();
  });

  test('a trip the server refuses is told in the server’s own sentence', async () => {
    const sentence =
      'Pickups must be booked at least 2 hours ahead (Ghana time). Please choose a later time.';
    // The refusal carries an Error with the sentence and a reason. The plain 'refused' failure in
    // the table below carries neither, and there the screen falls back to its own general wording.
    jest
      .mocked(startPayment)
      .mockResolvedValueOnce(failed('refused', new Error(sentence), { reason: 'too-soon' }));
    renderSummary();
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
  });

  test.each<[ProblemKind, string]>([
    ['cannot-connect', "We couldn't prepare the payment. Check your connection and try again."],
    ['timeout', "We couldn't prepare the payment. Check your connection and try again."],
    ['not-found', 'This vehicle is no longer available. Go back and choose another.'],
    ['refused', 'Some booking details could not be accepted. Go back and check them.'],
  ])(
    'a payment the server could not prepare (%s) says why and offers "Try again"',
    async (kind, message) => {
      // Only the first attempt fails. "Try again" gets the default answer, which is why the button
      // comes back, the message goes and two calls are counted.
      jest.mocked(startPayment).mockResolvedValueOnce(failed(kind, 'refused'));
      renderSummary();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Make payment' })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(makePaymentButton()).toBeEnabled());
      expect(screen.queryByText(message)).toBeNull();
      expect(startPayment).toHaveBeenCalledTimes(2);
    },
  );
});

describe('leaving the summary', () => {
  test('before its checkout was opened gives the payment up, so it no longer counts as open', async () => {
    renderSummary();
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await screen.findByText('Travel details screen');
    // The checkout was never opened, so the payment is given up through dropPayment, not through
    // the cancel that follows a closed checkout.
    expect(dropPayment).toHaveBeenCalledWith('VRZ-1');
  });

  test('while its payment is being prepared gives that payment up once it is opened', async () => {
    const pricing = deferred<Outcome<StartedPayment>>();
    jest.mocked(startPayment).mockReturnValueOnce(pricing.promise);
    renderSummary();
    await screen.findByLabelText('Pricing the trip');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await screen.findByText('Travel details screen');
    // No reference is known yet, so there is nothing to give up. Once the late answer brings
    // VRZ-1, it has to be dropped even though the customer has already left the screen.
    expect(dropPayment).not.toHaveBeenCalled();
    await act(async () => pricing.resolve(started()));
    expect(dropPayment).toHaveBeenCalledWith('VRZ-1');
  });

  test('once its checkout was opened (paid or not, the server settles it) gives nothing up', async () => {
    const checkout = await openCheckout();
    // Closing the checkout settles VRZ-1 through cancelPayment and prepares VRZ-2. Leaving then
    // drops VRZ-2 alone; a second drop would mean that the opened payment was given up as well.
    await act(async () => checkout.onCancel());
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    // The fresh payment prepared after the close is the one given up on leaving.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await screen.findByText('Travel details screen');
    expect(dropPayment).toHaveBeenCalledTimes(1);
    expect(dropPayment).toHaveBeenCalledWith('VRZ-2');
  });
});

describe('the cancellation terms, before the payment', () => {
  // With a 24 hour window, a pickup 72 hours ahead leaves 48 hours of free cancellation, while one
  // 5 hours ahead leaves none. The deadline itself is matched loosely, because it moves with the
  // time of the run.
  test.each([
    [
      'a pickup days ahead',
      72,
      /^Free cancellation, with a full refund, until .* \(24 hours before pickup\)\.$/,
    ],
    [
      'a pickup inside the window',
      5,
      /^This pickup is less than 24 hours away: it cannot be cancelled once paid\.$/,
    ],
  ])(
    '%s: the terms the server applies are told above "Make payment"',
    async (_case, hours, text) => {
      renderSummary({
        ...params,
        journeyDetails: { ...params.journeyDetails, ...pickupIn(hours) },
      });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(fetchCancellationTerms).toHaveBeenCalled();
    },
  );

  test('the window is the server’s: another window is told as it is', async () => {
    jest.mocked(fetchCancellationTerms).mockResolvedValue(succeeded({ ...TERMS, windowHours: 48 }));
    // 30 hours lies between the two windows: free to cancel under 24, too late under 48. A window
    // fixed at 24 in the screen would therefore fail here.
    renderSummary({ ...params, journeyDetails: { ...params.journeyDetails, ...pickupIn(30) } });
    expect(
      await screen.findByText(
        'This pickup is less than 48 hours away: it cannot be cancelled once paid.',
      ),
    ).toBeOnTheScreen();
  });

  test('terms that cannot be had say so and are asked again on "Check again"', async () => {
    // Queued answers are used in order: the first request fails, and the one made by "Check again"
    // succeeds.
    jest
      .mocked(fetchCancellationTerms)
      .mockResolvedValueOnce(failed('cannot-connect', 'offline'))
      .mockResolvedValueOnce(succeeded(TERMS));
    renderSummary({ ...params, journeyDetails: { ...params.journeyDetails, ...pickupIn(5) } });
    expect(
      await screen.findByText(
        "We couldn't load the cancellation terms. Check your connection and try again.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(await screen.findByText(/^This pickup is less than 24 hours away/)).toBeOnTheScreen();
  });
});

describe('opening the checkout', () => {
  test('keeps the payment on the phone first, then opens the checkout with the access code alone', async () => {
    const checkout = await openCheckout();
    expect(keepPendingPayment).toHaveBeenCalledWith({ reference: 'VRZ-1', userId: 'user-1' });
    // toEqual refuses extra props that have a value, so handing the checkout the reference or the
    // fare as well would fail this test.
    expect(checkout).toEqual({
      accessCode: 'access-1',
      hidden: false,
      onSuccess: expect.any(Function),
      onCancel: expect.any(Function),
      onError: expect.any(Function),
      onBack: expect.any(Function),
    });
  });

  test('while a checkout is open, "Make payment" is busy and opens no second one', async () => {
    await openCheckout();
    expect(makePaymentButton()).toBeBusy();
    // The press must change nothing: the count stays at the one checkout already placed, so the
    // same payment cannot be opened twice at once.
    fireEvent.press(makePaymentButton());
    expect(mockCheckouts).toHaveLength(1);
  });

  test('a phone that cannot keep the payment still opens the checkout (the webhook still lands it)', async () => {
    // Keeping the payment on the phone is a help, not a condition: the failure is logged as a
    // warning, and openCheckout still finds the checkout open.
    jest.mocked(keepPendingPayment).mockRejectedValueOnce(new Error('storage full'));
    await openCheckout();
    expect(log.calls('warn')).toContainEqual([
      'Error while keeping a payment on the phone:',
      new Error('storage full'),
    ]);
  });

  test('a checkout that cannot open is reported and the same payment can be opened again', async () => {
    await openCheckout();
    act(() => lastCheckout().onError(new Error('Could not load')));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      "We couldn't open the payment page. Please try again.",
      expect.anything(),
    );
    expect(screen.queryByText('checkout open')).toBeNull();
    await act(async () => fireEvent.press(makePaymentButton()));
    // Two placements with the same access code: nothing was paid or settled, so VRZ-1 is still
    // good and no new payment is needed. After a decline or a cancel the code would be access-2.
    expect(mockCheckouts).toHaveLength(2);
    expect(lastCheckout().accessCode).toBe('access-1');
  });
});

describe('an approved payment', () => {
  test('is confirmed by the server, forgotten on the phone, the confirmation scheduled, then the booking confirmed', async () => {
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(APPROVED));

    await screen.findByText('Confirmed booking-1');
    expect(confirmPayment).toHaveBeenCalledWith('VRZ-1');
    // The order matters. The payment is kept before the checkout opens and forgotten only after
    // the server has answered, so a break in between leaves it on the phone to be asked about
    // again. The move to the confirmation comes last, and the single 'reset' shows that the stack
    // was replaced once.
    expect(steps).toEqual(['keep', 'confirm', 'forget', 'schedule', 'reset']);
    // Home below it: the booking steps are gone, Back leaves the confirmation for Home.
    expect(rootState).toMatchObject({
      index: 1,
      routes: [
        { name: 'Dashboard' },
        {
          name: 'BookingConfirmed',
          params: { bookingId: 'booking-1', journeyDetails: params.journeyDetails },
        },
      ],
    });
    expect(rootState?.routes).toHaveLength(2);
  });

  test('while it is confirmed, the button is busy and Back does not leave the summary', async () => {
    const answer = deferred<Outcome<ConfirmAnswer>>();
    jest.mocked(confirmPayment).mockReturnValueOnce(answer.promise);
    const checkout = await openCheckout();
    // The promise is deliberately not awaited: confirmation is held back until the answer is given
    // below, so waiting here would never end.
    act(() => void checkout.onSuccess(APPROVED));

    expect(screen.queryByText('checkout open')).toBeNull();
    expect(makePaymentButton()).toBeBusy();
    fireEvent.press(makePaymentButton());
    expect(mockCheckouts).toHaveLength(1);
    // Back is pressed while the charge is being confirmed. Leaving now would take the customer
    // away from a payment already approved, so the summary has to stay on the screen.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('How Do You Want to Pay?')).toBeOnTheScreen();
    expect(screen.queryByText('Travel details screen')).toBeNull();

    await act(async () => answer.resolve(succeeded({ status: 'booked', bookingId: 'booking-1' })));
    await screen.findByText('Confirmed booking-1');
  });

  test('a server that sees no charge yet is asked again before the customer is told', async () => {
    // The first answer is pending and the second booked. The longer timeout below leaves room for
    // the second question, which need not follow at once.
    jest
      .mocked(confirmPayment)
      .mockResolvedValueOnce(succeeded({ status: 'pending' }))
      .mockResolvedValueOnce(succeeded({ status: 'booked', bookingId: 'booking-1' }));
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(APPROVED));
    await screen.findByText('Confirmed booking-1', {}, { timeout: 4000 });
    expect(confirmPayment).toHaveBeenCalledTimes(2);
  });

  test('a failed scheduling is logged and the confirmation is still reached', async () => {
    // The booking already exists when scheduling fails, so the failure becomes a warning and must
    // not hold back the confirmation.
    jest.mocked(scheduleBookingConfirmation).mockRejectedValue(new Error('denied'));
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(APPROVED));
    await screen.findByText('Confirmed booking-1');
    expect(log.calls('warn')).toContainEqual([
      'Error while scheduling the booking confirmation:',
      new Error('denied'),
    ]);
  });

  test('a confirmation that cannot be reached says the payment was received, keeps it, and lets the customer go or try again', async () => {
    // The first confirmation times out and the second is held back, so the busy "Try again" can be
    // seen. Both calls carry VRZ-1: a retry asks about the same payment and never starts another.
    // The reminder is scheduled once, after the successful answer.
    jest.mocked(confirmPayment).mockResolvedValueOnce(failed('timeout', 'no answer'));
    const retry = deferred<Outcome<ConfirmAnswer>>();
    jest.mocked(confirmPayment).mockReturnValueOnce(retry.promise);
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(APPROVED));

    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your payment was received. Your booking will appear in Activity as soon as it is confirmed.',
      ),
    ).toBeOnTheScreen();
    // Paid already: nothing to pay again, nothing forgotten, no spinner to wait on.
    expect(screen.queryByRole('button', { name: 'Make payment' })).toBeNull();
    expect(forgetPendingPayment).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
    await act(async () => retry.resolve(succeeded({ status: 'booked', bookingId: 'booking-1' })));
    await screen.findByText('Confirmed booking-1');
    expect(jest.mocked(confirmPayment).mock.calls).toEqual([['VRZ-1'], ['VRZ-1']]);
    expect(scheduleBookingConfirmation).toHaveBeenCalledTimes(1);
  });

  test('"Back to Home" leaves a received payment to be confirmed later', async () => {
    // Each confirmation fails here, not just the first. Because the payment is not forgotten, its
    // record stays on the phone after the customer goes Home, and nothing is scheduled for a
    // booking not yet confirmed.
    jest.mocked(confirmPayment).mockResolvedValue(failed('timeout', 'no answer'));
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(APPROVED));
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await screen.findByText('Dashboard screen');
    expect(forgetPendingPayment).not.toHaveBeenCalled();
    expect(scheduleBookingConfirmation).not.toHaveBeenCalled();
  });

  test('a charge the server finds failed says so, forgets it, and prepares a fresh payment', async () => {
    // The checkout reports success and the server reports failure, and the server's answer
    // decides. VRZ-1 is finished, so the next press opens the second payment, access-2.
    jest.mocked(confirmPayment).mockResolvedValueOnce(succeeded({ status: 'failed' }));
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(APPROVED));
    expect(
      await screen.findByText('The payment did not go through. No booking was made.'),
    ).toBeOnTheScreen();
    expect(forgetPendingPayment).toHaveBeenCalledWith('VRZ-1');
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    await act(async () => fireEvent.press(makePaymentButton()));
    expect(lastCheckout().accessCode).toBe('access-2');
  });
});

describe('a checkout that ends unpaid', () => {
  test('a decline is settled by the server, says so, and "Make payment" opens a fresh payment', async () => {
    jest.mocked(confirmPayment).mockResolvedValueOnce(succeeded({ status: 'failed' }));
    const checkout = await openCheckout();
    await act(() => checkout.onSuccess(DECLINED));

    // A decline comes through onSuccess and is settled by confirmPayment, so no cancel is sent.
    // The wording follows the checkout's own status: "declined" here, "did not go through" when
    // the checkout had said it was approved. The message goes once a new checkout is opened.
    expect(cancelPayment).not.toHaveBeenCalled();
    expect(screen.getByText('The payment was declined. No booking was made.')).toBeOnTheScreen();
    expect(forgetPendingPayment).toHaveBeenCalledWith('VRZ-1');
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    await act(async () => fireEvent.press(makePaymentButton()));
    expect(lastCheckout().accessCode).toBe('access-2');
    expect(screen.queryByText('The payment was declined. No booking was made.')).toBeNull();
  });

  test('a cancel goes through the server with what the checkout reported, and a fresh payment follows', async () => {
    const checkout = await openCheckout();
    // What the checkout says on closing is passed to the server unchanged. Two calls to
    // startPayment are the one made on opening the summary and the fresh one after the cancel.
    await act(async () => checkout.onCancel({ reason: 'closed' }));

    expect(cancelPayment).toHaveBeenCalledWith('VRZ-1', { reason: 'closed' });
    expect(forgetPendingPayment).toHaveBeenCalledWith('VRZ-1');
    expect(screen.queryByText('checkout open')).toBeNull();
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    expect(startPayment).toHaveBeenCalledTimes(2);
  });

  test('a cancel after a charge that went through is a booking', async () => {
    // The answer to a cancel can be a booking, when the charge went through before the close. It
    // must lead to the same confirmation as an approval, with its reminder scheduled once.
    jest
      .mocked(cancelPayment)
      .mockResolvedValueOnce(succeeded({ status: 'booked', bookingId: 'booking-1' }));
    const checkout = await openCheckout();
    await act(async () => checkout.onCancel());
    await screen.findByText('Confirmed booking-1');
    expect(scheduleBookingConfirmation).toHaveBeenCalledTimes(1);
  });

  test('a cancel while a charge is still in progress keeps the payment and says it may still come', async () => {
    // Pending means that the charge may still succeed, so the payment stays on the phone and the
    // customer is told where the booking would appear.
    jest.mocked(cancelPayment).mockResolvedValueOnce(succeeded({ status: 'pending' }));
    const checkout = await openCheckout();
    await act(async () => checkout.onCancel());
    expect(
      screen.getByText(
        'If you approved the payment on your phone, your booking will appear in Activity once it is confirmed.',
      ),
    ).toBeOnTheScreen();
    expect(forgetPendingPayment).not.toHaveBeenCalled();
  });

  test('a cancel the server cannot be reached for keeps the payment and shows nothing', async () => {
    // With no answer, whether money was taken is unknown, so the record is kept. No alert is
    // raised, and the customer can still go on with a newly prepared payment.
    jest.mocked(cancelPayment).mockResolvedValueOnce(failed('timeout', 'no answer'));
    const checkout = await openCheckout();
    await act(async () => checkout.onCancel());
    expect(forgetPendingPayment).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
  });
});

describe('Back while the checkout is open', () => {
  const pressBack = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  // Plays the customer's answer to the latest alert by finding the button by its text and calling
  // its onPress. With no alert at all the title is undefined and the check fails at once. A button
  // that is not found presses nothing, so a wrong label shows up only in the checks that follow.
  const answer = async (button: string) => {
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
    expect(title).toBe('Close the payment?');
    await act(async () => buttons?.find((b) => b.text === button)?.onPress?.());
  };

  test('asks first, with the checkout out of the way; "Keep paying" brings it back', async () => {
    await openCheckout();
    pressBack();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Close the payment?',
      expect.stringContaining('it will still go through'),
      expect.anything(),
    );
    // The checkout is hidden, not removed, so "Keep paying" returns to the same one and nothing is
    // cancelled.
    expect(screen.getByText('checkout hidden')).toBeOnTheScreen();
    expect(screen.queryByText('Travel details screen')).toBeNull();

    await answer('Keep paying');
    expect(screen.getByText('checkout open')).toBeOnTheScreen();
    expect(cancelPayment).not.toHaveBeenCalled();
    expect(screen.getByText('How Do You Want to Pay?')).toBeOnTheScreen();
  });

  test('"Close" takes the checkout\'s own cancel path: settled by the server, a fresh payment, the summary stays', async () => {
    await openCheckout();
    pressBack();
    await answer('Close');
    // The close came from the screen's own question, so there is no report from the checkout and
    // null is sent in its place.
    expect(cancelPayment).toHaveBeenCalledWith('VRZ-1', null);
    expect(forgetPendingPayment).toHaveBeenCalledWith('VRZ-1');
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    // The pattern matches both the open and the hidden text, so this proves that the checkout is
    // gone altogether.
    expect(screen.queryByText(/^checkout/)).toBeNull();
    expect(screen.queryByText('Travel details screen')).toBeNull();
  });

  test('a payment approved while the customer is asked still ends on the confirmation', async () => {
    const checkout = await openCheckout();
    pressBack();
    // The hidden checkout is still live and can report an approval while the question stands
    // unanswered. The approval wins: the booking is confirmed and no cancel is sent.
    await act(() => checkout.onSuccess(APPROVED));
    await screen.findByText('Confirmed booking-1');
    expect(cancelPayment).not.toHaveBeenCalled();
  });

  test("the checkout asking for Back itself (the phone's button, Escape) asks the same", async () => {
    const checkout = await openCheckout();
    // This request comes from the checkout, not from the header's button, and has to reach the
    // same question. One cancel in all shows that the two routes do not each send their own.
    act(() => checkout.onBack());
    expect(screen.getByText('checkout hidden')).toBeOnTheScreen();
    await answer('Close');
    expect(cancelPayment).toHaveBeenCalledTimes(1);
  });
});

test('a summary of a journey already paid for prepares no payment and leaves for Home', async () => {
  // The journey is marked as finished before the summary is drawn with the same details. The
  // screen must notice this before it prepares a payment, or the customer could be charged again
  // for that journey.
  finishBooking(params.journeyDetails);
  renderSummary();
  await screen.findByText('Dashboard screen');
  expect(startPayment).not.toHaveBeenCalled();
});

describe('a payment opened before the page reloaded', () => {
  // Runs after the outer beforeEach has forgotten any booking. A booking must be in progress here,
  // because the payment reference is kept with it.
  beforeEach(() => startBooking('Airport Pickup'));

  test('is kept with the booking in progress as the checkout opens', async () => {
    await openCheckout();
    expect(currentBooking()?.paymentReference).toBe('VRZ-1');
  });

  test('booked meanwhile, it ends on the confirmation and no second payment is prepared', async () => {
    // Stands for the reference left by an earlier visit. The default confirmation answers that it
    // is booked, so the screen has to ask about VRZ-OLD before it prepares anything.
    keepPayment('VRZ-OLD');
    renderSummary();
    await screen.findByText('Confirmed booking-1');
    expect(confirmPayment).toHaveBeenCalledWith('VRZ-OLD');
    expect(startPayment).not.toHaveBeenCalled();
  });

  test('not paid yet, a fresh payment is prepared and the customer told an approval still lands', async () => {
    // Pending leaves the old payment open beside the new one. The customer can pay afresh, and the
    // old record is still there should its approval arrive.
    jest.mocked(confirmPayment).mockResolvedValueOnce(succeeded({ status: 'pending' }));
    keepPayment('VRZ-OLD');
    renderSummary();
    expect(
      await screen.findByText(
        'If you approved the payment on your phone, your booking will appear in Activity once it is confirmed.',
      ),
    ).toBeOnTheScreen();
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    expect(startPayment).toHaveBeenCalledTimes(1);
    // Still on the phone, to be asked again.
    expect(forgetPendingPayment).not.toHaveBeenCalled();
  });

  test('settled unpaid, it is forgotten and a fresh payment prepared without a word', async () => {
    // An expired payment can no longer become a booking, so it goes from the phone and from the
    // booking in progress. The reference stays undefined although a fresh payment is ready,
    // because a reference is kept only when its checkout opens.
    jest.mocked(confirmPayment).mockResolvedValueOnce(succeeded({ status: 'expired' }));
    keepPayment('VRZ-OLD');
    renderSummary();
    await waitFor(() => expect(makePaymentButton()).toBeEnabled());
    expect(forgetPendingPayment).toHaveBeenCalledWith('VRZ-OLD');
    expect(currentBooking()?.paymentReference).toBeUndefined();
    expect(screen.queryByText(/If you approved/)).toBeNull();
  });
});
