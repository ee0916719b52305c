/**
 * The journey form on a phone five hours behind Ghana (Bogotá): Ghana's day has already moved on
 * while the phone's has not.
 *
 * @jest-environment ./scripts/jest.time-zone-env.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { screen } from '@testing-library/react-native';

import { ACCRA_MALL, KOTOKA } from './journeyDetails/test-support/fakePlaces';
import {
  button,
  chooseDay,
  choosePlace,
  chooseTime,
  press,
  pressFindRideAndWait,
  push,
  renderJourneyDetails,
  setUpJourneyScreen,
} from './journeyDetails/test-support/journeyScreen';
import { PAST_PICKUP_MESSAGE } from './journeyDetails/validation';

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

// 02:00 on Thursday 14 June 2040 in Ghana; still 21:00 on Wednesday 13 June on the phone.
setUpJourneyScreen(new Date(Date.UTC(2040, 5, 14, 2, 0)));

test('the zone is the phone’s, five hours behind Ghana', () => {
  expect(new Date().getDate()).toBe(13);
  expect(new Date().getTimezoneOffset()).toBe(300);
});

test('the calendar starts on Ghana’s today: the phone’s today is already past there', () => {
  renderJourneyDetails();
  press(/^Schedule pickup date and time, /);
  expect(button(/Thursday 14 June 2040/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Wednesday 13 June 2040/ })).toBeNull();
});

test('an early hour already past in Ghana is refused, though still ahead on the phone', async () => {
  renderJourneyDetails();
  await choosePlace('Where can we find you?', 'Kotoka', KOTOKA);
  await choosePlace('Where is your destination?', 'Accra Mall', ACCRA_MALL);
  chooseDay('Thursday 14 June 2040');
  press('Increase Adults');

  chooseTime(1, 30);
  await pressFindRideAndWait();
  expect(screen.getByText(PAST_PICKUP_MESSAGE)).toBeOnTheScreen();
  expect(push).not.toHaveBeenCalled();

  // The lead time ahead in Ghana, still the night before on the phone.
  chooseTime(4, 30);
  await pressFindRideAndWait();
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
    pickupDate: 'Thu Jun 14 2040',
    pickupTime: '04:30',
  });
});

test('Ghana’s today, the phone’s tomorrow, is shown as the chosen day, not as past', () => {
  renderJourneyDetails();
  chooseDay('Thursday 14 June 2040');
  expect(screen.getByText('Thu Jun 14 2040')).toBeOnTheScreen();
  expect(screen.queryByText('Pick a future date')).toBeNull();
});
