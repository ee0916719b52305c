import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AIRPORT_PICKUP, type JourneyDetails } from '../services/bookingParams';
import { signOut } from '../services/auth';
import { AppStack } from './AppStack';
import type { AppStackParamList } from './types';

jest.mock('../services/auth', () => ({
  listenToAuthState: jest.fn(() => () => {}),
  signOut: jest.fn(() => Promise.resolve()),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const navigation = createNavigationContainerRef<AppStackParamList>();

const journey: JourneyDetails = {
  pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.556, longitude: -0.1969, address: 'Osu, Accra' },
  pickupTime: '14:30',
  pickupDate: 'Wed Dec 23 2026',
  typeOfTrip: 'One-way',
  passengers: { Adults: 1, Seniors: 0, Children: 0 },
  totalPassengerCount: 1,
  luggage: { 'Hand luggage': 1, 'Checked luggage': 0 },
  totalLuggageCount: 1,
};

function renderAppStack() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <AppStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function stackRoutes(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

function currentRoute(): string | undefined {
  return navigation.getCurrentRoute()?.name;
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('the tab bar', () => {
  test('starts on "Dashboard" at the Home tab; the icons switch tabs', async () => {
    renderAppStack();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(currentRoute()).toBe('Home');

    fireEvent.press(screen.getByLabelText('Activity'));
    expect(await screen.findByText('Activity')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Activity');

    fireEvent.press(screen.getByLabelText('Settings'));
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Settings');

    fireEvent.press(screen.getByLabelText('Home'));
    expect(currentRoute()).toBe('Home');
    expect(stackRoutes()).toEqual(['Dashboard']);
  });
});

describe('the booking moves', () => {
  test('the airport pick-up card pushes "Guide" above the tab bar with the service type', async () => {
    renderAppStack();
    press('Airport pick-up service');

    expect(await screen.findByText('Guide')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Dashboard', 'Guide']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ serviceType: 'Airport Pickup' });
  });

  test('the guide’s button stays busy after coming back, and opens the journey details again', async () => {
    renderAppStack();
    press('Airport pick-up service');
    await screen.findByText('Guide');

    press('Proceed to book');
    expect(await screen.findByText('JourneyDetails')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ serviceType: 'Airport Pickup' });

    press('Back');
    expect(currentRoute()).toBe('Guide');
    expect(screen.getByRole('button', { name: 'Proceed to book' })).toBeBusy();

    press('Proceed to book');
    expect(currentRoute()).toBe('JourneyDetails');
    expect(stackRoutes()).toEqual(['Dashboard', 'Guide', 'JourneyDetails']);
  });

  test('the step header’s back chevron goes back one screen', async () => {
    renderAppStack();
    act(() => navigation.navigate('JourneyDetails', { serviceType: AIRPORT_PICKUP }));
    act(() =>
      navigation.navigate('ChooseARide', { serviceType: AIRPORT_PICKUP, journeyDetails: journey }),
    );
    expect(await screen.findByText('Choose your ride')).toBeOnTheScreen();

    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]);
    expect(currentRoute()).toBe('JourneyDetails');
    expect(stackRoutes()).toEqual(['Dashboard', 'JourneyDetails']);
  });
});

describe('the settings moves', () => {
  test.each(['Payment', 'Notifications', 'Privacy'] as const)(
    '"%s" opens its screen above the tab bar',
    async (route) => {
      renderAppStack();
      fireEvent.press(screen.getByLabelText('Settings'));
      press(route);

      expect(currentRoute()).toBe(route);
      expect(stackRoutes()).toEqual(['Dashboard', route]);
      expect(screen.getAllByText(route).length).toBeGreaterThan(0);
    },
  );

  test('"Logout" signs out through the authentication service', () => {
    renderAppStack();
    fireEvent.press(screen.getByLabelText('Settings'));
    press('Logout');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('the back header of the account screens returns to "Dashboard"', async () => {
    renderAppStack();
    fireEvent.press(screen.getByLabelText('Settings'));
    act(() =>
      navigation.navigate('EditProfile', {
        displayName: 'Ama Mensah',
        email: 'ama@example.com',
        phoneNumber: '',
      }),
    );
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();

    press('Back');
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(currentRoute()).toBe('Settings');
  });
});
