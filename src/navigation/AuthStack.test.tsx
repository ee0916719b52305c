import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sendPasswordReset } from '../services/account/auth';
import { AuthStack } from './AuthStack';
import type { AuthStackParamList } from './types';

// The screens' calls to the backend, at the service seam. None of them moves a screen: a
// sign-in or a new account swaps the stacks (see the root navigator's tests).
jest.mock('../services/account/auth', () => ({
  signIn: jest.fn(),
  createAccount: jest.fn(),
  setDisplayName: jest.fn(),
  sendVerificationEmail: jest.fn(),
  sendPasswordReset: jest.fn(),
}));
jest.mock('../services/account/users', () => ({ createUserRecord: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The stacks and most screens load on demand: the first test to open one also loads (on a cold
// cache, compiles) its code, which can outlast the usual waits.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

type Route = keyof AuthStackParamList;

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

/** Each screen by its heading (the screens below the top one are hidden from the customer). */
const HEADINGS: Record<Route, string> = {
  Onboarding: 'Vorozu',
  Register: 'Let’s Begin!',
  Login: 'Sign in',
  ForgotPassword: 'Forgot your Password?',
  ResetPassword: 'Reset Password',
  VerifyOTP: 'Verify Phone Number',
  DeleteAccount: 'Delete your account',
};

const heading = (route: Route) => screen.findByRole('header', { name: HEADINGS[route] });

function stackRoutes(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** What these tests read of a drawn element (the test renderer brings no typings here). */
interface DrawnNode {
  type: unknown;
  props: { hidden?: boolean };
}

/** Header bars the native stack draws (react-native-screens' header configs not hidden). */
function shownHeaderBars(): DrawnNode[] {
  return screen.UNSAFE_root.findAll(
    (node: DrawnNode) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
  );
}

async function press(role: 'button' | 'link', name: string) {
  const target = await screen.findByRole(role, { name });
  await act(async () => {
    fireEvent.press(target);
  });
}

/** ForgotPassword: an address, "Submit", and the service accepting the request. */
async function requestResetLink() {
  fireEvent.changeText(await screen.findByLabelText('Email'), 'ama@example.com');
  await press('button', 'Submit');
  await screen.findByText('We have sent a reset link to your mailbox');
}

/** A step of a walk through the stack: what the customer does, and the screen it leads to. */
type Step = readonly [action: () => Promise<void>, arrivesAt: Route];

const getStarted: Step = [() => press('button', 'Get Started'), 'Register'];
const logInHere: Step = [() => press('link', 'Log in here'), 'Login'];
const signUp: Step = [() => press('link', 'Sign Up'), 'Register'];
const forgotPassword: Step = [() => press('link', 'Forgot Password?'), 'ForgotPassword'];
const backToSignIn: Step = [
  async () => {
    await requestResetLink();
    await press('button', 'Back to sign in');
  },
  'Login',
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(sendPasswordReset).mockResolvedValue({ ok: true, value: undefined });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('AuthStack', () => {
  test('starts at "Onboarding"', async () => {
    renderAuthStack();
    expect(await heading('Onboarding')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding']);
  });

  test.each(Object.keys(HEADINGS) as Route[])(
    '"%s" shows its screen, with no header bar',
    async (route) => {
      renderAuthStack();
      await heading('Onboarding');
      if (route !== 'Onboarding') act(() => navigation.navigate(route));
      expect(await heading(route)).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(shownHeaderBars()).toEqual([]);
    },
  );

  test.each<[string, readonly Step[], readonly Route[]]>([
    ['Onboarding: "Get Started" opens Register', [getStarted], ['Onboarding', 'Register']],
    ['Onboarding: "Log in here" opens Login', [logInHere], ['Onboarding', 'Login']],
    [
      'Login: "Forgot Password?" opens ForgotPassword',
      [logInHere, forgotPassword],
      ['Onboarding', 'Login', 'ForgotPassword'],
    ],
    [
      'Login → "Sign Up" → Register → "Log in here" returns to the existing Login entry',
      [logInHere, signUp, logInHere],
      ['Onboarding', 'Login'],
    ],
    [
      'Register → "Log in here" → Login → "Sign Up" returns to the existing Register entry',
      [getStarted, logInHere, signUp],
      ['Onboarding', 'Register'],
    ],
    [
      'ForgotPassword: once the link is sent, "Back to sign in" returns to the existing Login entry',
      [logInHere, forgotPassword, backToSignIn],
      ['Onboarding', 'Login'],
    ],
  ])('%s', async (_move, steps, stack) => {
    renderAuthStack();
    await heading('Onboarding');
    for (const [action, arrivesAt] of steps) {
      await action();
      expect(await heading(arrivesAt)).toBeOnTheScreen();
    }
    expect(stackRoutes()).toEqual(stack);
  });
});
