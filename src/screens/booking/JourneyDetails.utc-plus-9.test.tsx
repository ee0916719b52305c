/**
 * The journey form on a phone nine hours ahead of Ghana (Tokyo): its own day has already moved
 * on while Ghana's has not.
 *
 * @jest-environment ./scripts/jest.time-zone-env.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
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

// 20:00 on Wednesday 13 June 2040 in Ghana; already 05:00 on Thursday 14 June on the phone.
setUpJourneyScreen(new Date(Date.UTC(2040, 5, 13, 20, 0)));

test('the zone is the phone’s, nine hours ahead of Ghana', () => {
  expect(new Date().getDate()).toBe(14);
  // The offset is UTC minus local time in minutes, so nine hours ahead gives 0 - 9 * 60 = -540.
  expect(new Date().getTimezoneOffset()).toBe(-540);
});

test('Ghana’s today can still be chosen, and the day before cannot', () => {
  renderJourneyDetails();
  press(/^Schedule pickup date and time, /);
  expect(button(/Wednesday 13 June 2040/)).toBeOnTheScreen();
  // The cut-off is Ghana's date. The phone already has the 14th, yet the 13th stays on offer and
  // the 12th is the first day refused.
  expect(screen.queryByRole('button', { name: /Tuesday 12 June 2040/ })).toBeNull();
});

test('tonight in Ghana goes on as tonight; a time already past there is refused', async () => {
  renderJourneyDetails();
  await choosePlace('Where can we find you?', 'Kotoka', KOTOKA);
  await choosePlace('Where is your destination?', 'Accra Mall', ACCRA_MALL);
  chooseDay('Wednesday 13 June 2040');
  press('Increase Adults');

  chooseTime(19, 59);
  await pressFindRideAndWait();
  expect(screen.getByText(PAST_PICKUP_MESSAGE)).toBeOnTheScreen();
  expect(push).not.toHaveBeenCalled();

  // The lead time ahead, still tonight in Ghana though tomorrow morning on the phone.
  chooseTime(22, 30);
  await pressFindRideAndWait();
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0][1].journeyDetails).toMatchObject({
    pickupDate: 'Wed Jun 13 2040',
    pickupTime: '22:30',
  });
});

test('the next day in Ghana is shown as a future day', () => {
  renderJourneyDetails();
  // The 14th is the phone's own today but Ghana's tomorrow, so the form must show its date.
  chooseDay('Thursday 14 June 2040');
  expect(screen.getByText('Thu Jun 14 2040')).toBeOnTheScreen();
});
