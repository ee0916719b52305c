/**
 * The journey details screen in component tests, driven as a customer does: the place searches
 * answered by the fake places service, the calendar pressed, the phone's time picker answered.
 * The test file puts the stand-ins in place first:
 *
 *   jest.mock('../../services/places/places', () =>
 *     jest.requireActual('./journeyDetails/test-support/fakePlaces').fakePlacesService,
 *   );
 *   jest.mock('@react-native-community/datetimepicker', () =>
 *     jest.requireActual('./journeyDetails/test-support/fakeTimePicker'),
 *   );
 *   jest.mock('react-native-safe-area-context', () =>
 *     jest.requireActual('react-native-safe-area-context/jest/mock').default,
 *   );
 *   jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AIRPORT_PICKUP } from '@vorozu/contracts/booking';

import type { AppStackParamList, AppStackScreenProps } from '../../../../navigation/types';
import { forgetBooking } from '../../../../services/bookings/bookingInProgress';
import JourneyDetails, { FIND_RIDE_DELAY_MS } from '../../JourneyDetails';
import { SEARCH_DELAY_MS } from '../PlaceSearch';
import { resetFakePlaces, suggestionOption, type FakePlace } from './fakePlaces';
import { forgetTimePicker, lastTimePicker, type FakeTimePickerProps } from './fakeTimePicker';

export { FIND_RIDE_DELAY_MS };

export const push = jest.fn();

/**
 * Fake timers from `now` (a moment; what day and time it is depends on the zone the test runs
 * in) and the fake places service, for each test of the calling file.
 */
export function setUpJourneyScreen(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
    push.mockClear();
    forgetTimePicker();
    resetFakePlaces();
    // No booking kept from an earlier test.
    forgetBooking();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

const Stack = createNativeStackNavigator<AppStackParamList>();
const params = { serviceType: AIRPORT_PICKUP };

export function renderJourneyDetails(): void {
  const navigation = { push } as unknown as AppStackScreenProps<'JourneyDetails'>['navigation'];
  const route = { key: 'JourneyDetails-1', name: 'JourneyDetails', params } as const;
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="JourneyDetails" initialParams={params}>
            {() => <JourneyDetails navigation={navigation} route={route} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => jest.runOnlyPendingTimers());
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const press = (name: string | RegExp) => fireEvent.press(button(name));
export const findRideButton = () => button('Find your ride');

/** Types into a place search (its search answered) without choosing anything. */
export async function typePlace(label: string, typed: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(label), typed);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
}

/** Types into a place search and chooses the suggestion of `place`. */
export async function choosePlace(label: string, typed: string, place: FakePlace): Promise<void> {
  await typePlace(label, typed);
  fireEvent.press(suggestionOption(place));
  await act(async () => {});
}

/** Opens the date field and presses a day of the visible month, e.g. "Thursday 14 June 2040". */
export function chooseDay(day: string, confirm: 'Confirm' | 'Cancel' = 'Confirm'): void {
  press(/^Schedule pickup date and time, /);
  press(new RegExp(day));
  press(confirm);
}

/** A round trip's return day, chosen as the pickup's is. */
export function chooseReturnDay(day: string): void {
  press(/^Schedule return date, /);
  press(new RegExp(day));
  press('Confirm');
}

/** The time picker, opened from the time field (the pickup's, unless told). */
export function openTimePicker(field = 'Schedule pickup time'): FakeTimePickerProps {
  press(field);
  const picker = lastTimePicker();
  if (!picker) throw new Error('the time picker did not open');
  return picker;
}

/** Chooses `hours:minutes` in the picker, which shows and reports the time in Accra. */
export function chooseTime(hours: number, minutes: number, field?: string): void {
  const picker = openTimePicker(field);
  if (picker.timeZoneName !== 'Africa/Accra') {
    throw new Error(`the picker shows the time in ${picker.timeZoneName ?? "the phone's zone"}`);
  }
  // Accra keeps UTC+0: the moment chosen there has these UTC fields.
  const chosen = new Date(picker.value);
  chosen.setUTCHours(hours, minutes, 0, 0);
  act(() => picker.onValueChange({}, chosen));
}

/** Presses "Find your ride" and lets the form's check run. */
export async function pressFindRide(): Promise<void> {
  press('Find your ride');
  await act(async () => {});
}

export async function pressFindRideAndWait(): Promise<void> {
  await pressFindRide();
  // The wait's end settles the busy state too: let it land inside act.
  await act(async () => jest.advanceTimersByTime(FIND_RIDE_DELAY_MS));
}
