import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BookingStepHeader, type BookingStepHeaderProps } from './BookingStepHeader';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();

function renderHeader(props: BookingStepHeaderProps) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Step">{() => <BookingStepHeader {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const stepImage = <Text>step image</Text>;

describe('BookingStepHeader', () => {
  test('draws the back chevron, the title and the step image in a band at least 30% of the screen high', async () => {
    renderHeader({ title: 'Choose your ride', stepImage });

    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Choose your ride' })).toBeOnTheScreen();
    expect(screen.getByText('step image')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-step-header')).toHaveStyle({
      minHeight: Dimensions.get('window').height * 0.3,
    });
  });

  test('with showTitle false it hides the title and keeps the step image', async () => {
    renderHeader({ title: 'Your Journey Details', showTitle: false, stepImage });

    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText('Your Journey Details')).toBeNull();
    expect(screen.getByText('step image')).toBeOnTheScreen();
  });
});
