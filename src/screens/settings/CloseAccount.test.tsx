import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStackParamList } from '../../navigation/types';
import { closeAccount } from '../../services/account/accountDeletion';
import { listenToAuthState, reauthenticate } from '../../services/account/auth';
import { failed, type Outcome } from '../../services/problems';
import { AuthProvider } from '../../session/AuthProvider';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import { CLOSING_REASONS } from './closeAccount/closingReasons';
import CloseAccount from './CloseAccount';

jest.mock('../../services/account/auth', () => ({
  listenToAuthState: jest.fn(),
  reauthenticate: jest.fn(),
}));
jest.mock('../../services/account/accountDeletion', () => ({ closeAccount: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const TITLES = [
  'I have found an alternative service',
  'I have moved to a new area where this service is no longer useful',
  'I\u2019m having technical difficulties with the app and cannot resolve them.',
  'I have a privacy or security concern with the app',
  'I find the services to be too expensive',
  'Other reasons not specified',
];

const Stack = createNativeStackNavigator<AppStackParamList>();
const alert = () => jest.mocked(Alert.alert);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener({ uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama' });
    return () => {};
  });
  jest.mocked(reauthenticate).mockResolvedValue(succeeded());
  jest.mocked(closeAccount).mockResolvedValue(succeeded());
});
afterEach(() => alert().mockRestore());

async function renderCloseAccount() {
  const view = render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CloseAccount" component={CloseAccount} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Close account' });
  return view;
}

const reason = (index: number) => screen.getByRole('checkbox', { name: TITLES[index] });
const marks = () =>
  screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked);
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
  });
};

/** From the reasons (marking those at `marked`) to the password step, then the password sent. */
async function proveWithPassword(password: string, marked: number[] = []) {
  await renderCloseAccount();
  marked.forEach((index) => fireEvent.press(reason(index)));
  await press('Continue');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await press('Delete my account');
}

/** The buttons of the last alert shown, after checking its title. */
function alertButtons(title: string): AlertButton[] {
  const last = alert().mock.calls.at(-1);
  expect(last?.[0]).toBe(title);
  return (last?.[2] ?? []) as AlertButton[];
}

async function confirmDeletion() {
  const [, remove] = alertButtons('Delete your account?');
  expect(remove).toMatchObject({ text: 'Delete account', style: 'destructive' });
  await act(async () => remove.onPress?.());
}

describe('the closing reasons', () => {
  test('shows the prompt and the six reasons in order, none marked; a press flips only that one', async () => {
    await renderCloseAccount();
    expect(
      screen.getByText('Please provide a reason why you would want to delete your account'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(
      TITLES,
    );
    expect(marks()).toEqual(Array(6).fill(false));

    fireEvent.press(reason(1));
    fireEvent.press(reason(4));
    expect(marks()).toEqual([false, true, false, false, true, false]);
    fireEvent.press(reason(1));
    expect(marks()).toEqual([false, false, false, false, true, false]);
  });

  test('a new visit starts unmarked and the shared table is never changed', async () => {
    const before = CLOSING_REASONS.map((entry) => ({ ...entry }));
    const first = await renderCloseAccount();
    fireEvent.press(reason(0));
    first.unmount();
    await renderCloseAccount();
    expect(marks()).toEqual(Array(6).fill(false));
    expect(CLOSING_REASONS).toEqual(before);
  });
});

describe('proving the password', () => {
  test('"Continue" shows what deleting does and keeps, and asks for the password; nothing is sent yet', async () => {
    await renderCloseAccount();
    await press('Continue');
    expect(
      screen.getByRole('header', { name: 'What deleting your account does' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(/amounts, dates and references of your bookings/)).toBeOnTheScreen();
    expect(screen.getByText(/This cannot be undone/)).toBeOnTheScreen();

    await press('Delete my account');
    expect(await screen.findByText('Password is required')).toBeOnTheScreen();
    expect(reauthenticate).not.toHaveBeenCalled();
    expect(closeAccount).not.toHaveBeenCalled();
  });

  test('a wrong password is told at the field; no question is asked and nothing deleted', async () => {
    jest
      .mocked(reauthenticate)
      .mockResolvedValue(failedWith(serviceError('auth/invalid-credential')));
    await proveWithPassword('not-my-password');

    expect(reauthenticate).toHaveBeenCalledWith('ama@example.com', 'not-my-password');
    expect(screen.getByText('The password is incorrect. Please try again.')).toBeOnTheScreen();
    expect(alert()).not.toHaveBeenCalled();
    expect(closeAccount).not.toHaveBeenCalled();
  });

  test('two presses before the answer prove the password once', async () => {
    let answer!: (outcome: Outcome) => void;
    jest.mocked(reauthenticate).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderCloseAccount();
    await press('Continue');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-123');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    });
    await act(async () => answer(succeeded()));
    expect(reauthenticate).toHaveBeenCalledTimes(1);
    expect(alert()).toHaveBeenCalledTimes(1);
  });
});

describe('the last question and the deletion', () => {
  test('"Cancel" deletes nothing', async () => {
    await proveWithPassword('secret-123');
    const [cancel] = alertButtons('Delete your account?');
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    await act(async () => cancel.onPress?.());
    expect(closeAccount).not.toHaveBeenCalled();
  });

  test('"Delete account" sends the marked reasons, then says goodbye', async () => {
    await proveWithPassword('secret-123', [4, 0]);
    await confirmDeletion();

    expect(closeAccount).toHaveBeenCalledWith(['found-alternative', 'too-expensive']);
    alertButtons('Account deleted');
    expect(alert().mock.calls.at(-1)?.[1]).toBe(
      'Your account and your personal data have been deleted. Thank you for riding with Vorozu. Goodbye!',
    );
  });

  test.each<[string, Outcome, string]>([
    [
      'an upcoming paid ride',
      failed('refused', 'refused', { reason: 'upcoming-ride' }),
      'You have an upcoming paid ride. Cancel it in Activity, or wait until it is done, then delete your account.',
    ],
    [
      'a payment still open',
      failed('refused', 'refused', { reason: 'payment-open' }),
      'A payment you started is still being processed. Please try again in an hour, once it has gone through or lapsed.',
    ],
    [
      'no answer in time',
      failed('timeout', 'no answer'),
      'Our servers took too long to answer. Please try again: if your account was deleted meanwhile, you will be signed out.',
    ],
    [
      'no connection',
      failed('cannot-connect', 'offline'),
      'We could not reach our servers. Please check your internet connection and try again.',
    ],
  ])('%s is told on the screen, which stays', async (_case, outcome, text) => {
    jest.mocked(closeAccount).mockResolvedValue(outcome);
    await proveWithPassword('secret-123');
    await confirmDeletion();

    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(alert()).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret-123');
  });

  test('a sign-in grown too old asks for the password again', async () => {
    jest
      .mocked(closeAccount)
      .mockResolvedValue(failed('refused', 'refused', { reason: 'sign-in-again' }));
    await proveWithPassword('secret-123');
    await confirmDeletion();

    expect(screen.getByRole('alert')).toHaveTextContent(
      'For your security, please enter your password again.',
    );
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
  });
});
