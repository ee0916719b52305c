import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../ui';
import { startBooking } from '../../services/bookings/bookingInProgress';
import { ACCRA_MALL, EAST_LEGON, KOTOKA } from './journeyDetails/test-support/fakePlaces';
import {
  FIND_RIDE_DELAY_MS,
  chooseDay as chooseDayOf,
  choosePlace,
  chooseReturnDay,
  chooseTime,
  findRideButton,
  press,
  pressFindRide,
  pressFindRideAndWait,
  push,
  renderJourneyDetails,
  setUpJourneyScreen,
  typePlace,
} from './journeyDetails/test-support/journeyScreen';
import {
  CHOOSE_PLACE_MESSAGE,
  PAST_PICKUP_MESSAGE,
  RETURN_BEFORE_PICKUP_MESSAGE,
} from './journeyDetails/validation';

const TOO_SOON =
  'Pickups must be booked at least 2 hours ahead (Ghana time). Please choose a later time.';

jest.mock(
  '../../services/places/places',
  () => jest.requireActual('./journeyDetails/test-support/fakePlaces').fakePlacesService,
);
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('./journeyDetails/test-support/fakeTimePicker'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Wednesday 13 June 2040, 09:30 in Ghana: "now" in every test. The calendar marks its own
 * "today" from the real clock, so the faked day is kept far from any real one.
 */
const NOW = new Date(Date.UTC(2040, 5, 13, 9, 30));
setUpJourneyScreen(NOW);

/** Opens the date field and presses a day of June 2040, e.g. "Thursday 14 June". */
function chooseDay(day: string, confirm: 'Confirm' | 'Cancel' = 'Confirm') {
  chooseDayOf(`${day} 2040`, confirm);
}

async function fillForm() {
  await choosePlace('Where can we find you?', 'Kotoka', KOTOKA);
  await choosePlace('Where is your destination?', 'Accra Mall', ACCRA_MALL);
  chooseDay('Thursday 14 June');
  chooseTime(7, 5);
  press('Increase Adults');
  press('Increase Adults');
  press('Increase Checked luggage');
}

const MESSAGES = [
  'Pickup Date is required',
  'At least one passenger is required',
  'Pickup location is required',
  'Destination is required',
  'Pickup time is required',
];

describe('checking the form', () => {
  test('"Find your ride" on the empty form shows each message in red and opens nothing', async () => {
    renderJourneyDetails();
    for (const message of MESSAGES) expect(screen.queryByText(message)).toBeNull();

    await pressFindRideAndWait();

    for (const message of MESSAGES) {
      expect(screen.getByText(message)).toHaveStyle({ color: colors.ERROR_TEXT });
    }
    // The trip type starts chosen.
    expect(screen.queryByText('Please select a trip type')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(findRideButton()).not.toBeDisabled();
  });

  test('a form missing only the passengers still opens nothing; one child is enough', async () => {
    renderJourneyDetails();
    await fillForm();
    press('Decrease Adults');
    press('Decrease Adults');

    await pressFindRideAndWait();
    expect(screen.getByText('At least one passenger is required')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    press('Increase Children');
    await pressFindRideAndWait();
    expect(screen.queryByText('At least one passenger is required')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1].journeyDetails.passengers).toEqual({
      Adults: 0,
      Seniors: 0,
      Children: 1,
    });
  });
});

describe('messages go as the fields get values', () => {
  test('each field that gets a value loses its message at once; the others keep theirs', async () => {
    renderJourneyDetails();
    await pressFindRideAndWait();
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeOnTheScreen();

    await choosePlace('Where can we find you?', 'Kotoka', KOTOKA);
    expect(screen.queryByText('Pickup location is required')).toBeNull();
    expect(screen.getByText('Destination is required')).toBeOnTheScreen();

    await choosePlace('Where is your destination?', 'Accra Mall', ACCRA_MALL);
    expect(screen.queryByText('Destination is required')).toBeNull();

    chooseDay('Thursday 14 June');
    expect(screen.queryByText('Pickup Date is required')).toBeNull();
    expect(screen.getByText('Pickup time is required')).toBeOnTheScreen();

    chooseTime(7, 5);
    expect(screen.queryByText('Pickup time is required')).toBeNull();

    expect(screen.getByText('At least one passenger is required')).toBeOnTheScreen();
    press('Increase Seniors');
    expect(screen.queryByText('At least one passenger is required')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a place is only one chosen from the list', () => {
  const DESTINATION = 'Where is your destination?';

  test('text typed after a choice undoes it: the form asks for a choice and books no earlier place', async () => {
    renderJourneyDetails();
    await fillForm();
    await choosePlace(DESTINATION, 'East', EAST_LEGON);
    await typePlace(DESTINATION, '14 Oxford Street');

    await pressFindRideAndWait();
    expect(screen.getByText(CHOOSE_PLACE_MESSAGE)).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    // Emptied, it is a missing destination, not the place chosen before.
    await typePlace(DESTINATION, '');
    await pressFindRideAndWait();
    expect(screen.getByText('Destination is required')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    await choosePlace(DESTINATION, 'East', EAST_LEGON);
    expect(screen.queryByText('Destination is required')).toBeNull();
    await pressFindRideAndWait();
    await act(async () => {});
    expect(push.mock.calls[0][1].journeyDetails.destinationLocation).toEqual({
      latitude: EAST_LEGON.lat,
      longitude: EAST_LEGON.lng,
      address: 'East Legon',
      placeId: EAST_LEGON.placeId,
    });
  });
});

test('what was typed is kept with the booking in progress and comes back when the form opens again', async () => {
  startBooking('Airport Pickup');
  renderJourneyDetails();
  await fillForm();
  await typePlace('Where is your destination?', 'Labad');
  screen.unmount();

  renderJourneyDetails();
  expect(screen.getByLabelText('Where can we find you?')).toHaveDisplayValue(
    'Kotoka International Airport, Accra, Ghana',
  );
  expect(screen.getByLabelText('Where is your destination?')).toHaveDisplayValue('Labad');
  expect(screen.getByText('Thu Jun 14 2040')).toBeOnTheScreen();
  await pressFindRideAndWait();
  // The destination was being typed again: it still has to be chosen.
  expect(screen.getByText(CHOOSE_PLACE_MESSAGE)).toBeOnTheScreen();
  await choosePlace('Where is your destination?', 'Accra', ACCRA_MALL);
  await pressFindRideAndWait();
  await act(async () => {});
  expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
    pickupDate: 'Thu Jun 14 2040',
    pickupTime: '07:05',
    passengers: { Adults: 2, Seniors: 0, Children: 0 },
    luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
  });
});

describe('a pickup in the past, or too soon', () => {
  test('today at a time already past is refused under the time, and so is one short of the lead time; one beyond it goes on', async () => {
    renderJourneyDetails();
    await fillForm();
    chooseDay('Wednesday 13 June');
    chooseTime(9, 30);

    await pressFindRideAndWait();

    expect(screen.getByText(PAST_PICKUP_MESSAGE)).toHaveStyle({ color: colors.ERROR_TEXT });
    expect(push).not.toHaveBeenCalled();

    chooseTime(11, 29);
    expect(screen.queryByText(PAST_PICKUP_MESSAGE)).toBeNull();
    await pressFindRideAndWait();
    expect(screen.getByText(TOO_SOON)).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    // The clock has moved on by the waits of the presses: a minute more is the lead time ahead.
    chooseTime(11, 31);
    expect(screen.queryByText(TOO_SOON)).toBeNull();
    await pressFindRideAndWait();

    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
      pickupDate: 'Wed Jun 13 2040',
      pickupTime: '11:31',
    });
  });

  test('another day takes the message away; the next press checks again', async () => {
    renderJourneyDetails();
    await fillForm();
    chooseDay('Wednesday 13 June');
    chooseTime(8, 0);
    await pressFindRideAndWait();
    expect(screen.getByText(PAST_PICKUP_MESSAGE)).toBeOnTheScreen();

    chooseDay('Thursday 14 June');
    expect(screen.queryByText(PAST_PICKUP_MESSAGE)).toBeNull();
    await pressFindRideAndWait();
    expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
      pickupDate: 'Thu Jun 14 2040',
      pickupTime: '08:00',
    });
  });
});

describe('the date field', () => {
  test('"Pick a date", then the chosen day, today included (a pickup later today is bookable)', () => {
    renderJourneyDetails();
    expect(screen.getByText('Pick a date')).toBeOnTheScreen();

    chooseDay('Wednesday 13 June');
    expect(screen.getByText('Wed Jun 13 2040')).toBeOnTheScreen();
    expect(screen.queryByText('Pick a future date')).toBeNull();

    chooseDay('Thursday 14 June');
    expect(screen.getByText('Thu Jun 14 2040')).toBeOnTheScreen();
  });

  test('no earlier day can be chosen; cancelling keeps the chosen day', () => {
    renderJourneyDetails();
    chooseDay('Thursday 14 June');

    press(/^Schedule pickup date and time, /);
    // The day before today is drawn, but not as a button.
    expect(screen.queryByRole('button', { name: /Tuesday 12 June 2040/ })).toBeNull();
    press(/Wednesday 20 June 2040/);
    press('Cancel');

    expect(screen.getByText('Thu Jun 14 2040')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

describe('finding a ride', () => {
  test('builds the journey at the press and opens the next step once, 500 ms later', async () => {
    renderJourneyDetails();
    await fillForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Round-trip' }));
    chooseReturnDay('Sunday 17 June');
    chooseTime(18, 40, 'Schedule return time');
    expect(screen.getByText(/^07:05/)).toBeOnTheScreen();

    // Two presses in one frame: the second comes before the busy state is drawn.
    const first = findRideButton();
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    expect(findRideButton()).toBeDisabled();
    expect(findRideButton()).toHaveStyle({ backgroundColor: colors.DISABLED });
    expect(screen.queryByText('Find your ride')).toBeNull(); // the busy indicator stands in

    // A second press and a change during the wait are both left out.
    await pressFindRide();
    press('Increase Seniors');
    act(() => jest.advanceTimersByTime(FIND_RIDE_DELAY_MS - 1));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));

    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ChooseARide', {
      serviceType: 'Airport Pickup',
      journeyDetails: {
        pickupLocation: {
          latitude: 5.6052,
          longitude: -0.1668,
          address: KOTOKA.name,
          placeId: KOTOKA.placeId,
        },
        destinationLocation: {
          latitude: 5.6226,
          longitude: -0.1734,
          address: 'Accra Mall',
          placeId: ACCRA_MALL.placeId,
        },
        pickupTime: '07:05',
        pickupDate: 'Thu Jun 14 2040',
        typeOfTrip: 'Round-trip',
        returnDate: 'Sun Jun 17 2040',
        returnTime: '18:40',
        passengers: { Adults: 2, Seniors: 0, Children: 0 },
        totalPassengerCount: 2,
        luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
        totalLuggageCount: 1,
      },
    });
    // The guard lets go once the wait has ended, right after the next step opened.
    await act(async () => undefined);
    expect(findRideButton()).not.toBeDisabled();
    act(() => jest.runOnlyPendingTimers());
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a round trip asks for its return, after the pickup; back to one way, it is left out', async () => {
    renderJourneyDetails();
    await fillForm();
    expect(screen.queryByRole('button', { name: /^Schedule return date, / })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Round-trip' }));

    await pressFindRideAndWait();
    expect(screen.getByText('Return date is required')).toBeOnTheScreen();
    expect(screen.getByText('Return time is required')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    // Back on the pickup's own day, earlier than it.
    chooseReturnDay('Thursday 14 June');
    chooseTime(7, 0, 'Schedule return time');
    await pressFindRideAndWait();
    expect(screen.getByText(RETURN_BEFORE_PICKUP_MESSAGE)).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    chooseTime(21, 15, 'Schedule return time');
    await pressFindRideAndWait();
    expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
      typeOfTrip: 'Round-trip',
      returnDate: 'Thu Jun 14 2040',
      returnTime: '21:15',
    });

    fireEvent.press(screen.getByRole('radio', { name: 'One-way trip' }));
    await pressFindRideAndWait();
    const oneWay = push.mock.calls[1][1].journeyDetails;
    expect(oneWay.typeOfTrip).toBe('One-way');
    expect(oneWay).not.toHaveProperty('returnDate');
    expect(oneWay).not.toHaveProperty('returnTime');
  });

  test('the current day goes on as the pickup date; the same place may be both ends', async () => {
    renderJourneyDetails();
    await fillForm();
    chooseDay('Wednesday 13 June');
    chooseTime(18, 45);
    await choosePlace('Where is your destination?', 'Kotoka', KOTOKA);

    await pressFindRideAndWait();

    const { journeyDetails } = push.mock.calls[0][1];
    expect(journeyDetails.pickupDate).toBe('Wed Jun 13 2040');
    expect(journeyDetails.typeOfTrip).toBe('One-way');
    expect(journeyDetails.destinationLocation).toEqual(journeyDetails.pickupLocation);
  });

  test('counts changed in one frame all go into the journey', async () => {
    renderJourneyDetails();
    await fillForm();
    act(() => {
      press('Increase Seniors');
      press('Increase Children');
      press('Increase Hand luggage');
    });

    await pressFindRideAndWait();

    expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
      passengers: { Adults: 2, Seniors: 1, Children: 1 },
      luggage: { 'Hand luggage': 1, 'Checked luggage': 1 },
    });
  });

  test('leaving during the wait opens nothing', async () => {
    renderJourneyDetails();
    await fillForm();
    await pressFindRide();
    screen.unmount();
    act(() => jest.advanceTimersByTime(FIND_RIDE_DELAY_MS));
    expect(push).not.toHaveBeenCalled();
  });
});

test('the header hides its title while a place search has focus', () => {
  renderJourneyDetails();
  const title = () => screen.queryByRole('header', { name: 'Your Journey Details' });
  expect(title()).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Where is your destination?'), 'focus');
  expect(title()).toBeNull();
  fireEvent(screen.getByLabelText('Where is your destination?'), 'blur');
  expect(title()).toBeOnTheScreen();
});
