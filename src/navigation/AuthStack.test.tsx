import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from './AuthStack';
import type { AuthStackParamList } from './types';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const navigation = createNavigationContainerRef<AuthStackParamList>();

function renderAuthStack() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function stackRoutes(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('AuthStack', () => {
  test('starts at "Onboarding"', () => {
    renderAuthStack();
    expect(screen.getByText('Onboarding')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding']);
  });

  test.each([
    ['Get Started', 'Register'],
    ['Log in here', 'Login'],
  ])('"%s" on Onboarding opens "%s"', async (button, route) => {
    renderAuthStack();
    press(button);
    expect(await screen.findByText(route)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', route]);
  });

  test('Login → "Sign Up" → Register → "Log in here" returns to the existing Login entry', async () => {
    renderAuthStack();
    press('Log in here');
    await screen.findByText('Login');
    press('Sign Up');
    await screen.findByText('Register');
    expect(stackRoutes()).toEqual(['Onboarding', 'Login', 'Register']);

    press('Log in here');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
  });

  test('Register → "Log in here" → Login → "Sign Up" returns to the existing Register entry', async () => {
    renderAuthStack();
    press('Get Started');
    await screen.findByText('Register');
    press('Log in here');
    await screen.findByText('Login');

    press('Sign Up');
    expect(await screen.findByText('Register')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Register']);
  });

  test('"Forgot Password?" on Login opens ForgotPassword; "Submit" on ResetPassword leads to Login', async () => {
    renderAuthStack();
    press('Log in here');
    await screen.findByText('Login');
    press('Forgot Password?');
    expect(await screen.findByText('ForgotPassword')).toBeOnTheScreen();

    act(() => navigation.navigate('ResetPassword'));
    await screen.findByText('ResetPassword');
    press('Submit');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
  });
});
