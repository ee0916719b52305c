/*
 * Renders the travel details screen in a real navigation stack and works it as a user would: texts
 * go in by field label, Continue is pressed, and the messages, the fare request or the push to the
 * summary are checked. A request passes through the real quote store to the mocked
 * `requestQuotes`, which hands it to `priceTrip`, where a test sets the answer. The `push` mock
 * records what would open next. Kept quotes and the booking in progress outlive a render, so they
 * are cleared before each test. Checks run asynchronously, so a test has to settle after an action
 * before reading its result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AIRPORT_PICKUP, type CarDetails, type JourneyDetails } from '@vorozu/contracts/booking';
import { type FareResponse } from '@vorozu/contracts/fare';
import type { QuoteRequest } from '@vorozu/contracts/quotes';

import type { AppStackParamList, AppStackScreenProps } from '../../navigation/types';
import {
  currentBooking,
  forgetBooking,
  startBooking,
} from '../../services/bookings/bookingInProgress';
import { requestQuotes } from '../../services/fares/fareQuote';
import { forgetFareQuotes } from '../../services/fares/fareQuotes';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import { colors } from '../../ui';
import {
  EMAIL_FORMAT_MESSAGE,
  FLIGHT_FORMAT_MESSAGE,
  PHONE_FORMAT_MESSAGE,
} from '../../ui/form/fieldChecks';
import TravelDetails, { FARE_FAILURE_MESSAGE } from './TravelDetails';

// Jest lifts this above the imports, so the screen's modules load with the mock in place. Only the
// request itself is replaced: `fareQuotes` stays real, and with it the reuse of a quote already
// given.
jest.mock('../../services/fares/fareQuote', () => ({ requestQuotes: jest.fn() }));
// The factory loads the library's own mock with `requireActual`, because a plain require of the
// mocked module would come back to this factory. The mock supplies insets at once, where the real
// provider waits for a native measurement before it draws its children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The totals must agree with the entries: 2 + 0 + 1 = 3 passengers and 1 + 2 = 3 pieces of
 * luggage. One test compares this object by identity, so it must not be copied on its way into
 * `params`.
 */
const journeyDetails: JourneyDetails = {
  pickupLocation: {
    latitude: 5.6052,
    longitude: -0.1668,
    address: 'Kotoka International Airport',
    placeId: 'local-kotoka-international-airport',
  },
  destinationLocation: {
    latitude: 6.6885,
    longitude: -1.6244,
    address: 'Kumasi',
    placeId: 'local-kumasi',
  },
  pickupTime: '14:05',
  pickupDate: 'Wed Dec 23 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 2, Seniors: 0, Children: 1 },
  totalPassengerCount: 3,
  luggage: { 'Hand luggage': 1, 'Checked luggage': 2 },
  totalLuggageCount: 3,
};
const carDetails: CarDetails = {
  vehicleId: 'VRZ-SUV-002',
  vehicleType: 'SUV',
  vehiclePrice: '520',
  fuelTankCapacity: '70 L',
};
const params: AppStackParamList['TravelDetails'] = {
  serviceType: AIRPORT_PICKUP,
  journeyDetails,
  carDetails,
};
/** What the functions must be asked: the journey, in the chosen vehicle. */
const expectedRequest: QuoteRequest = { journeyDetails, vehicleIds: ['VRZ-SUV-002'] };

/**
 * Only the messages of the three contact fields. The empty form test walks through all of these
 * values, so a message added here is expected there too; the passenger's messages are written out
 * where they are used.
 */
const MESSAGES = {
  fullName: 'Full Name is required',
  mobileNumber: 'Mobile number is required',
  flightNumber: 'Flight number is required',
};

/** The functions' fare for the vehicle asked about; one without a fare is unavailable. */
const priceTrip = jest.fn<Promise<FareResponse>, [QuoteRequest]>();
/**
 * Stands for `navigation.push`, so no summary is really opened and the form stays on screen after
 * a successful Continue.
 */
const push = jest.fn();
let logSpy: CapturedLog;

/** A fare request that the test answers or fails when it chooses. */
function pendingFare() {
  // Both do nothing until `priceTrip` is called, since the promise that supplies the real
  // functions is created by that call. A test must therefore press Continue before it answers or
  // fails the request.
  let answer: (response: FareResponse) => void = () => {};
  let fail: (error: Error) => void = () => {};
  // Serves the next call only. It must be queued before the press that should wait on it; later
  // calls fall back to the default fare.
  priceTrip.mockImplementationOnce(
    () =>
      new Promise<FareResponse>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers read `answer` and `fail` when they are called. Returning the variables directly
  // would hand out the empty functions they hold at this point. `act` lets the screen finish its
  // updates before the test goes on.
  return {
    answer: (response: FareResponse) => act(async () => answer(response)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

beforeEach(() => {
  // Forgets the recorded calls, those of `push` among them, but leaves implementations in place.
  jest.clearAllMocks();
  // The tests share one journey and one vehicle, so a quote kept from an earlier test would be
  // reused and `priceTrip` would not be called at all.
  forgetFareQuotes();
  // Otherwise the form would start with the texts and the choice kept by an earlier test.
  forgetBooking();
  // Clearing does not remove one-time answers that a test queued and never used; a reset does. It
  // also removes the default answer, so the next line has to come after it.
  priceTrip.mockReset();
  priceTrip.mockResolvedValue({ fare: 412.5, currency: 'GHS' });
  // Turns the single answer of `priceTrip` into a quote for each vehicle asked about. With 412.5
  // the one vehicle is returned as priced at 412.5; without a fare it is unavailable. Only the
  // fare is passed on, and a rejection of `priceTrip` becomes a rejection of the whole request.
  jest.mocked(requestQuotes).mockImplementation(async (request) => {
    const { fare } = await priceTrip(request);
    return {
      quotes: request.vehicleIds.map((vehicleId) =>
        fare === undefined
          ? { vehicleId, status: 'unavailable' as const }
          : { vehicleId, status: 'priced' as const, fare },
      ),
    };
  });
  logSpy = captureLog();
});
afterEach(() => logSpy.stop());

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The screen with a mocked `navigation`, inside a stack so that its header can go back. */
async function renderTravelDetails() {
  // Only `push` is supplied; the cast hides that from the compiler, so the screen calling another
  // method of this prop would throw here.
  const navigation = { push } as unknown as AppStackScreenProps<'TravelDetails'>['navigation'];
  const route = { key: 'TravelDetails-1', name: 'TravelDetails', params } as const;
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TravelDetails" initialParams={params}>
            {() => <TravelDetails navigation={navigation} route={route} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The title belongs to the form, so finding it shows that the navigator has drawn the screen and
  // that the screen did not render nothing because it was leaving.
  await screen.findByRole('header', { name: 'Your Journey Details' });
  return view;
}

/**
 * Looks the field up anew at each call, so a test never holds an outdated element. The query
 * throws when no field or several fields match. Labels are matched whole and with their case:
 * 'Full Name' does not find "Passenger's Full name".
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of the field, as `changeText` does; nothing is appended.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const choose = (option: string) => fireEvent.press(screen.getByRole('radio', { name: option }));

/**
 * The form's check is asynchronous, so its messages, or the request it allows, appear only after
 * settling. With a fare that resolves at once the push has also happened on return; with
 * `pendingFare` the request is still open.
 */
async function pressContinue() {
  fireEvent.press(continueButton());
  await settle();
}

/** Lets the form check what was typed: a message goes once the check has run. */
const settle = () => act(async () => {});

/**
 * Valid in both modes, because the flight number has one field under the same label whichever form
 * shows it.
 */
function fillContactDetails() {
  type('Full Name', 'Ama Mensah');
  type('Mobile number', '0241234567');
  type('Flight number', 'BA2491A');
}

/**
 * Each entry is the argument list of one push, so `[0][1]` is the parameters object of the first
 * summary.
 */
const summaryPushes = () => push.mock.calls.filter(([route]) => route === 'Summary');

describe('checking the contact details', () => {
  test('Continue on the empty form shows the three messages under red fields and sends nothing', async () => {
    await renderTravelDetails();
    expect(screen.getByRole('radio', { name: 'I am booking for myself' })).toBeChecked();
    // No message may stand before the first press, or the checks below would prove nothing about
    // Continue.
    expect(screen.queryByText(MESSAGES.fullName)).toBeNull();

    await pressContinue();

    for (const message of Object.values(MESSAGES)) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    for (const label of ['Full Name', 'Mobile number', 'Flight number']) {
      expect(field(label)).toHaveStyle({ borderColor: colors.ERROR });
    }
    expect(priceTrip).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // After a failed Continue the form checks again at each change. One letter is enough for the
  // name, while the errors of the untouched fields must stay.
  test('typing into Full Name removes only its message and red border', async () => {
    await renderTravelDetails();
    await pressContinue();

    type('Full Name', 'A');
    await settle();

    expect(screen.queryByText(MESSAGES.fullName)).toBeNull();
    expect(field('Full Name')).not.toHaveStyle({ borderColor: colors.ERROR });
    expect(screen.getByText(MESSAGES.mobileNumber)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGES.flightNumber)).toBeOnTheScreen();
    expect(field('Mobile number')).toHaveStyle({ borderColor: colors.ERROR });
  });

  test('a focused field is drawn green until it loses focus', async () => {
    await renderTravelDetails();
    fireEvent(field('Full Name'), 'focus');
    expect(field('Full Name')).toHaveStyle({ borderColor: colors.PRIMARY });
    // The second field is the control: focus colours the focused field alone.
    expect(field('Mobile number')).toHaveStyle({ borderColor: '#858E9B' });
    fireEvent(field('Full Name'), 'blur');
    expect(field('Full Name')).toHaveStyle({ borderColor: '#858E9B' });
  });

  // Each row spoils one field of a form that is otherwise valid, so only that field can be what
  // stops the request. The limits are tested closely: 201 letters is one over the 200 allowed, and
  // '024 123 456' is one digit short of the '024 123 4567' accepted in the next test.
  test.each([
    ['a name of blanks', 'Full Name', '   ', 'Full Name is required'],
    ['a mobile number of letters', 'Mobile number', 'abc', PHONE_FORMAT_MESSAGE],
    ['a mobile number too short for Ghana', 'Mobile number', '024 123 456', PHONE_FORMAT_MESSAGE],
    ['a flight number that is none', 'Flight number', 'my flight', FLIGHT_FORMAT_MESSAGE],
    [
      'a name longer than the server keeps',
      'Full Name',
      'A'.repeat(201),
      'Full name can be at most 200 characters',
    ],
  ])('%s is refused at its field, and nothing is sent', async (_case, label, text, message) => {
    await renderTravelDetails();
    fillContactDetails();
    type(label, text);

    await pressContinue();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(field(label)).toHaveStyle({ borderColor: colors.ERROR });
    expect(priceTrip).not.toHaveBeenCalled();
  });

  test('what goes on is tidied: the name without blanks around it, the number in E.164, the flight in capitals', async () => {
    await renderTravelDetails();
    type('Full Name', ' Ama Mensah ');
    type('Mobile number', '024 123 4567');
    type('Flight number', ' ba 2491a ');

    await pressContinue();

    // The leading 0 gives way to +233 and the blanks go: '024 123 4567' becomes '+233241234567'.
    // The flight number also loses the blank inside it, so ' ba 2491a ' becomes 'BA2491A'.
    expect(summaryPushes()[0][1].travelDetails).toEqual({
      fullName: 'Ama Mensah',
      mobileNumber: '+233241234567',
      flightNumber: 'BA2491A',
    });
  });
});

test('what was typed, and for whom, is kept with the booking in progress and comes back', async () => {
  // The setup has forgotten any booking, so one is started here for the form to be kept with.
  startBooking('Airport Pickup');
  const view = await renderTravelDetails();
  // The journey and the vehicle are stored when the screen mounts, before anything is typed.
  expect(currentBooking()?.carDetails).toEqual(carDetails);
  choose('I am booking for someone else');
  type('Full Name', 'Ama Mensah');
  type("Passenger's Full name", 'Kofi Boateng');
  view.unmount();

  // A new mount has a new form, so the texts below can come only from what the booking kept.
  await renderTravelDetails();
  expect(screen.getByRole('radio', { name: 'I am booking for someone else' })).toBeChecked();
  expect(field('Full Name')).toHaveDisplayValue('Ama Mensah');
  expect(field("Passenger's Full name")).toHaveDisplayValue('Kofi Boateng');
});

describe('booking for someone else', () => {
  test('switching the choice shows the other form and keeps every text typed', async () => {
    await renderTravelDetails();
    fillContactDetails();

    choose('I am booking for someone else');

    expect(screen.getByRole('radio', { name: 'I am booking for someone else' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'I am booking for myself' })).not.toBeChecked();
    expect(screen.getByRole('header', { name: "Passenger's Details" })).toBeOnTheScreen();
    expect(field('Full Name')).toHaveDisplayValue('Ama Mensah');
    expect(field('Mobile number')).toHaveDisplayValue('0241234567');
    // One flight number field: the passenger's, showing what is sent.
    expect(screen.getAllByLabelText('Flight number')).toHaveLength(1);
    expect(field('Flight number')).toHaveDisplayValue('BA2491A');
    type('Email address', 'kofi@example.com');

    choose('I am booking for myself');

    expect(screen.queryByRole('header', { name: "Passenger's Details" })).toBeNull();
    expect(field('Full Name')).toHaveDisplayValue('Ama Mensah');
    expect(field('Mobile number')).toHaveDisplayValue('0241234567');
    expect(field('Flight number')).toHaveDisplayValue('BA2491A');

    // The passenger's form was taken off the screen in between. Its e-mail address must survive
    // that, so the values have to live in the form's shared state and not in the inputs.
    choose('I am booking for someone else');
    expect(field('Email address')).toHaveDisplayValue('kofi@example.com');
  });

  test("the flight number's message shows under the passenger's Flight number; the passenger's name and number are required too", async () => {
    await renderTravelDetails();
    choose('I am booking for someone else');

    await pressContinue();

    // Exactly one of each: the passenger's name and number have messages of their own and must not
    // repeat the contact's.
    expect(screen.getAllByText(MESSAGES.fullName)).toHaveLength(1);
    expect(screen.getAllByText(MESSAGES.mobileNumber)).toHaveLength(1);
    expect(screen.getByText(MESSAGES.flightNumber)).toBeOnTheScreen();
    expect(screen.getByText("Passenger's full name is required")).toBeOnTheScreen();
    expect(screen.getByText("Passenger's mobile number is required")).toBeOnTheScreen();
    for (const label of [
      'Full Name',
      'Mobile number',
      'Flight number',
      "Passenger's Full name",
      "Passenger's Mobile number",
    ]) {
      expect(field(label)).toHaveStyle({ borderColor: colors.ERROR });
    }
    // The e-mail address is optional, so leaving it empty is no error.
    expect(field('Email address')).not.toHaveStyle({ borderColor: colors.ERROR });
    expect(priceTrip).not.toHaveBeenCalled();

    type('Flight number', 'KQ510');
    type("Passenger's Full name", 'Kofi Boateng');
    await settle();

    expect(screen.queryByText(MESSAGES.flightNumber)).toBeNull();
    expect(screen.queryByText("Passenger's full name is required")).toBeNull();
    expect(field('Flight number')).not.toHaveStyle({ borderColor: colors.ERROR });
    expect(screen.getByText(MESSAGES.fullName)).toBeOnTheScreen();
    expect(screen.getByText("Passenger's mobile number is required")).toBeOnTheScreen();
  });

  test("the passenger's name and number go on beside the contact's, which keep what was typed", async () => {
    await renderTravelDetails();
    choose('I am booking for someone else');
    type('Full Name', 'Ama Mensah');
    type('Mobile number', '0241234567');
    type('Email address', 'Kofi@Example.com');
    type("Passenger's Full name", 'Kofi Boateng');
    type("Passenger's Mobile number", '0557654321');
    type('Alternative Mobile number(Whatsapp)', '0201112222');
    type('Flight number', 'KQ510');

    // Each field keeps its own text: typing the passenger's changes nothing of the contact's.
    expect(field('Full Name')).toHaveDisplayValue('Ama Mensah');
    expect(field('Mobile number')).toHaveDisplayValue('0241234567');
    expect(field("Passenger's Full name")).toHaveDisplayValue('Kofi Boateng');
    expect(field("Passenger's Mobile number")).toHaveDisplayValue('0557654321');

    await pressContinue();

    // Both people's numbers and the WhatsApp number are put in E.164, while the e-mail address
    // keeps the capitals it was typed with.
    expect(summaryPushes()[0][1].travelDetails).toEqual({
      fullName: 'Ama Mensah',
      mobileNumber: '+233241234567',
      flightNumber: 'KQ510',
      email: 'Kofi@Example.com',
      passengerFullName: 'Kofi Boateng',
      passengerMobileNumber: '+233557654321',
      alternativeMobileNumber: '+233201112222',
    });
  });

  test("the passenger's e-mail and WhatsApp number, when given, are checked too", async () => {
    await renderTravelDetails();
    choose('I am booking for someone else');
    fillContactDetails();
    type("Passenger's Full name", 'Kofi Boateng');
    type("Passenger's Mobile number", '0557654321');
    type('Email address', 'ama@');
    type('Alternative Mobile number(Whatsapp)', '12');

    await pressContinue();

    // The contact's details and the passenger's number are valid here, and `getByText` throws on a
    // second match, so the one phone message must come from the WhatsApp number '12'.
    expect(screen.getByText(EMAIL_FORMAT_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(PHONE_FORMAT_MESSAGE)).toBeOnTheScreen();
    expect(priceTrip).not.toHaveBeenCalled();
  });

  test('back to booking for oneself, what was typed for a passenger is kept on screen but not sent', async () => {
    await renderTravelDetails();
    choose('I am booking for someone else');
    type("Passenger's Full name", 'Kofi Boateng');
    choose('I am booking for myself');
    fillContactDetails();

    await pressContinue();

    // `toEqual` fails on an extra key that holds a value, so a passenger name that slipped through
    // would show here.
    expect(summaryPushes()[0][1].travelDetails).toEqual({
      fullName: 'Ama Mensah',
      mobileNumber: '+233241234567',
      flightNumber: 'BA2491A',
    });
    choose('I am booking for someone else');
    expect(field("Passenger's Full name")).toHaveDisplayValue('Kofi Boateng');
  });
});

describe('the fare and the summary', () => {
  // The fare may arrive as a number or as decimal text. Either one opens the summary, and the
  // price itself is not among the parameters.
  test.each<[string, FareResponse]>([
    ['a number', { fare: 412.5, currency: 'GHS', distanceKm: 251.3 }],
    ['a decimal text', { fare: '412.50' }],
  ])(
    'the fare is asked for the trip, then the summary opens with the booking draft (the server prices it again): %s',
    async (_case, response) => {
      priceTrip.mockResolvedValueOnce(response);
      await renderTravelDetails();
      fillContactDetails();

      await pressContinue();

      expect(priceTrip).toHaveBeenCalledTimes(1);
      expect(priceTrip.mock.calls[0][0]).toEqual(expectedRequest);
      expect(push).toHaveBeenCalledTimes(1);
      const [route, summary] = push.mock.calls[0];
      expect(route).toBe('Summary');
      expect(summary).toEqual({
        serviceType: 'Airport Pickup',
        journeyDetails,
        carDetails,
        travelDetails: {
          fullName: 'Ama Mensah',
          mobileNumber: '+233241234567',
          flightNumber: 'BA2491A',
        },
      });
      // `toEqual` ignores keys whose value is undefined; comparing the key list also rules out a
      // fare key without a value.
      expect(Object.keys(summary)).toEqual([
        'serviceType',
        'journeyDetails',
        'carDetails',
        'travelDetails',
      ]);
      // The same objects are passed on, not copies.
      expect(summary.journeyDetails).toBe(journeyDetails);
      expect(summary.carDetails).toBe(carDetails);
    },
  );

  test('while the fare is asked, Continue is busy and further presses send nothing', async () => {
    const request = pendingFare();
    await renderTravelDetails();
    fillContactDetails();

    // Two presses before the screen draws again, then one on the busy button.
    await act(async () => {
      const button = continueButton();
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.press(continueButton());

    expect(priceTrip).toHaveBeenCalledTimes(1);
    expect(continueButton()).toBeBusy();
    expect(continueButton()).toBeDisabled();
    // The visible text is gone while busy, yet the button is still found by the name 'Continue',
    // so its accessible name must not depend on that text.
    expect(screen.queryByText('Continue')).toBeNull();

    await request.answer({ fare: 412.5 });

    expect(push).toHaveBeenCalledTimes(1);
    expect(continueButton()).not.toBeBusy();
    expect(continueButton()).toBeEnabled();
  });

  test('a failed request is logged and told under the button; the form stays, and the next press clears the message', async () => {
    const failure = new Error('The fare service answered 500');
    const first = pendingFare();
    await renderTravelDetails();
    fillContactDetails();
    await pressContinue();

    await first.fail(failure);

    // The log receives the very error the request failed with, not the message shown to the user.
    expect(logSpy.calls('warn')).toContainEqual(['Error while calculating trip price:', failure]);
    expect(screen.getByRole('alert')).toHaveTextContent(FARE_FAILURE_MESSAGE);
    expect(push).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
    expect(field('Full Name')).toHaveDisplayValue('Ama Mensah');
    expect(field('Mobile number')).toHaveDisplayValue('0241234567');
    expect(field('Flight number')).toHaveDisplayValue('BA2491A');

    // The second request is held open, so the message can have gone only because of the press and
    // not because a fare arrived.
    const second = pendingFare();
    await pressContinue();

    expect(screen.queryByText(FARE_FAILURE_MESSAGE)).toBeNull();
    // A failed quote is not kept: the same trip is asked again.
    expect(priceTrip).toHaveBeenCalledTimes(2);
    await second.answer({ fare: 412.5 });
    expect(summaryPushes()).toHaveLength(1);
  });

  test('a press that fails the check also clears the failure message', async () => {
    priceTrip.mockRejectedValueOnce(new Error('Failed to fetch'));
    await renderTravelDetails();
    fillContactDetails();
    await pressContinue();
    expect(screen.getByText(FARE_FAILURE_MESSAGE)).toBeOnTheScreen();

    type('Flight number', '');
    // With the flight number empty the check fails and no request follows. The message still goes,
    // because the press clears it before the check starts.
    await pressContinue();

    expect(screen.queryByText(FARE_FAILURE_MESSAGE)).toBeNull();
    expect(screen.getByText(MESSAGES.flightNumber)).toBeOnTheScreen();
    expect(priceTrip).toHaveBeenCalledTimes(1);
  });

  test('back from the summary, Continue opens a new summary with the current details and the quote already given', async () => {
    await renderTravelDetails();
    fillContactDetails();
    await pressContinue();
    expect(summaryPushes()).toHaveLength(1);

    // The screen stays below the summary as it was left.
    expect(field('Full Name')).toHaveDisplayValue('Ama Mensah');
    type('Flight number', 'KQ510');
    await pressContinue();

    // The same trip in the same vehicle is not asked twice in one booking.
    expect(priceTrip).toHaveBeenCalledTimes(1);
    expect(summaryPushes()).toHaveLength(2);
    // Only the flight number changed. The quote depends on the journey and the vehicle, so the new
    // details go out while the first quote is reused.
    expect(summaryPushes()[1][1]).toMatchObject({
      travelDetails: {
        fullName: 'Ama Mensah',
        mobileNumber: '+233241234567',
        flightNumber: 'KQ510',
      },
    });
  });

  test('a fare that arrives after the screen has gone opens no summary', async () => {
    const request = pendingFare();
    const view = await renderTravelDetails();
    fillContactDetails();
    await pressContinue();

    // The request is open at this point. Its answer still reaches the waiting code, which must
    // notice that the screen is gone and stop before the push.
    view.unmount();
    await request.answer({ fare: 412.5 });

    expect(push).not.toHaveBeenCalled();
  });
});
