import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AIRPORT_PICKUP } from '@vorozu/contracts/booking';

import type { AppStackParamList, AppStackScreenProps } from '../../navigation/types';
import Guide from './Guide';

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

test('explains the service in three points', () => {
  renderGuide();
  expect(screen.getByRole('header', { name: 'Arrive and Ride' })).toBeOnTheScreen();
  for (const point of [
    'Your Driver Awaits Upon Landing',
    'Enjoy up to 60 minutes of complimentary wait time after your flight lands',
    'Secure Your Ride 30 days in Advance',
  ]) {
    expect(screen.getByText(point)).toBeOnTheScreen();
  }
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
