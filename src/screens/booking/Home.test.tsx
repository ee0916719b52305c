import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bookingDraft } from '@vorozu/test-support/bookingDraft';

import type { TabScreenProps } from '../../navigation/types';
import {
  currentBooking,
  forgetBooking,
  keepStep,
  markBookingLost,
  startBooking,
} from '../../services/bookings/bookingInProgress';
import Home, { BOOKING_LOST_TEXT } from './Home';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const push = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

async function renderHome() {
  const navigation = { push } as unknown as TabScreenProps<'Home'>['navigation'];
  const route = { key: 'Home-1', name: 'Home' } as TabScreenProps<'Home'>['route'];
  render(<Home navigation={navigation} route={route} />);
  // Lets the read of the first-visit mark (and a write after it) finish.
  await act(async () => {});
}

const overlay = () => screen.queryByText('Vorozu Community!');
const stored = () => AsyncStorage.getItem('hasSeenOverlay');

describe('the welcome overlay', () => {
  test('shows on the first visit and marks the device at once, before it is closed', async () => {
    await renderHome();
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getByText('Welcome to the')).toBeOnTheScreen();
    expect(screen.getByText('Get ready to experience seamless travel with us.')).toBeOnTheScreen();
    expect(await stored()).toBe('true');
  });

  test.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: "Let's get moving" }))],
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the dimmed area',
      // No control for a screen reader (the cross, the button and Escape are); a tap
      // reaches it all the same.
      () =>
        fireEvent.press(screen.getByTestId('welcome-backdrop', { includeHiddenElements: true })),
    ],
  ])('%s closes it, and closing writes nothing', async (_how, close) => {
    await renderHome();
    jest.mocked(AsyncStorage.setItem).mockClear();
    close();
    expect(overlay()).toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test.each([
    ['"true" is stored', 'true', false],
    ['an empty text is stored', '', true],
  ])('when %s it shows: %s', async (_case, value, shows) => {
    await AsyncStorage.setItem('hasSeenOverlay', value);
    await renderHome();
    expect(Boolean(overlay())).toBe(shows);
  });

  test('a failed read leaves it closed and writes nothing', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    await renderHome();
    expect(overlay()).toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a failed write leaves it shown', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    await renderHome();
    expect(overlay()).toBeOnTheScreen();
  });
});

test('a booking that a reload could not bring back is told once, on Home', async () => {
  await AsyncStorage.setItem('hasSeenOverlay', 'true');
  markBookingLost();
  await renderHome();
  expect(screen.getByText(BOOKING_LOST_TEXT)).toBeOnTheScreen();
  screen.unmount();

  await renderHome();
  expect(screen.queryByText(BOOKING_LOST_TEXT)).toBeNull();
});

describe('the service cards', () => {
  test('the airport card opens the guide for the airport pickup', async () => {
    await AsyncStorage.setItem('hasSeenOverlay', 'true');
    await renderHome();
    expect(screen.getByRole('header', { name: 'Ready to roll?' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Airport pick-up service' }));

    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Guide', { serviceType: 'Airport Pickup' });
  });

  test('a new booking starts afresh: nothing kept of an earlier one comes back', async () => {
    await AsyncStorage.setItem('hasSeenOverlay', 'true');
    startBooking('Airport Pickup');
    keepStep({ journeyDetails: bookingDraft().journeyDetails });
    expect(currentBooking()?.journeyDetails).toBeDefined();
    await renderHome();

    fireEvent.press(screen.getByRole('button', { name: 'Airport pick-up service' }));
    expect(currentBooking()).toEqual({ serviceType: 'Airport Pickup' });
    forgetBooking();
  });

  test('the fleet rental card is coming soon and does nothing', async () => {
    await AsyncStorage.setItem('hasSeenOverlay', 'true');
    await renderHome();
    const fleet = screen.getByRole('button', { name: 'Fleet rental service' });
    expect(screen.getAllByText('Coming Soon!')).toHaveLength(1);
    expect(screen.getByText('Unleash Your Wanderlust!')).toBeOnTheScreen();

    fireEvent.press(fleet);
    fireEvent.press(screen.getByText('Explore Freely with the Versatile Vorozu Fleet.'));

    expect(push).not.toHaveBeenCalled();
  });
});
