import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AIRPORT_PICKUP } from '@vorozu/contracts/booking';

import type { AppStackParamList, AppStackScreenProps } from '../../navigation/types';
import { fetchCancellationTerms } from '../../services/bookings/bookingCancellation';
import Guide from './Guide';

jest.mock('../../services/bookings/bookingCancellation', () => ({
  fetchCancellationTerms: jest.fn(),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator<AppStackParamList>();

function OpenedJourney({ route }: AppStackScreenProps<'JourneyDetails'>) {
  return <Text>{`journey for ${route.params.serviceType}`}</Text>;
}

function renderGuide() {
  const navigation = createNavigationContainerRef<AppStackParamList>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Guide"
            component={Guide}
            initialParams={{ serviceType: AIRPORT_PICKUP }}
          />
          <Stack.Screen name="JourneyDetails" component={OpenedJourney} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const routes = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { navigation, routes };
}

const proceed = () => screen.getByRole('button', { name: 'Proceed to book' });

beforeEach(() => {
  jest
    .mocked(fetchCancellationTerms)
    .mockResolvedValue({ ok: true, value: { windowHours: 24, freeWaitMinutes: 90 } });
});

test('explains the service in three points, the free wait as the server applies it', async () => {
  renderGuide();
  expect(screen.getByRole('header', { name: 'Arrive and Ride' })).toBeOnTheScreen();
  expect(
    await screen.findByText('Enjoy up to 90 minutes of free waiting time after your flight lands'),
  ).toBeOnTheScreen();
  for (const point of ['Your Driver Awaits Upon Landing', 'Secure Your Ride 30 days in Advance']) {
    expect(screen.getByText(point)).toBeOnTheScreen();
  }
});

test('without the server’s terms, the wait is promised without a number', async () => {
  jest
    .mocked(fetchCancellationTerms)
    .mockResolvedValue({ ok: false, problem: { kind: 'cannot-connect', cause: 'offline' } });
  renderGuide();
  expect(
    await screen.findByText('Your driver waits for you, free of charge, after your flight lands'),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/\d+ minutes/)).toBeNull();
});

test('"Proceed to book" opens the journey form with the service; back, it opens it again', () => {
  const { navigation, routes } = renderGuide();

  fireEvent.press(proceed());
  expect(routes()).toEqual(['Guide', 'JourneyDetails']);
  expect(screen.getByText('journey for Airport Pickup')).toBeOnTheScreen();

  act(() => navigation.goBack());
  expect(routes()).toEqual(['Guide']);
  // Still busy from the first press, and it still works.
  expect(proceed()).toBeBusy();
  fireEvent.press(proceed());
  expect(routes()).toEqual(['Guide', 'JourneyDetails']);
});
