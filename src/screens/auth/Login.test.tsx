import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { Alert } from 'react-native';

import { signIn } from '../../services/account/auth';
import { PROBLEM_MESSAGES, problemOf } from '../../services/problems';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import Login from './Login';
import { renderInAuthStack } from './test-support/renderInAuthStack';

jest.mock('../../services/account/auth', () => ({ signIn: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let alertSpy: jest.SpyInstance;
let logSpy: CapturedLog;

beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logSpy = captureLog();
  jest.mocked(signIn).mockResolvedValue(succeeded({ uid: 'uid-ama' } as User));
});

afterEach(() => {
  alertSpy.mockRestore();
  logSpy.stop();
});

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

function inputs(): string[] {
  return ['Email', 'Password'].map((label) => screen.getByLabelText(label).props.value as string);
}

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

async function pressSignIn() {
  await act(async () => {
    fireEvent.press(signInButton());
  });
}

const authError = serviceError;

describe('Login: handleLogin', () => {
  test('signs in with the values exactly as typed, empties both inputs and shows "Success"', async () => {
    renderInAuthStack('Login', Login);
    fill('  Ama.Owusu@Example.com ', ' secret-123');
    await pressSignIn();

    expect(signIn).toHaveBeenCalledWith('  Ama.Owusu@Example.com ', ' secret-123');
    expect(inputs()).toEqual(['', '']);
    expect(alertSpy).toHaveBeenCalledWith('Success', 'Login successful!', [{ text: 'OK' }]);
    expect(signInButton()).not.toBeBusy();
  });

  test.each([
    ['a wrong password', 'ama@example.com', 'wrong-one', authError('auth/invalid-credential')],
    ['a malformed address', 'ama@', 'secret-123', authError('auth/invalid-email')],
    ['no network', 'ama@example.com', 'secret-123', authError('auth/network-request-failed')],
  ])(
    '%s: the address kept, the password emptied, the failure logged and told under "Error"',
    async (_case, email, password, failure) => {
      jest.mocked(signIn).mockResolvedValue(failedWith(failure));
      renderInAuthStack('Login', Login);
      fill(email, password);
      await pressSignIn();

      expect(inputs()).toEqual([email, '']);
      expect(alertSpy).toHaveBeenCalledTimes(1);
      // The customer reads a sentence, never the service's code.
      expect(alertSpy).toHaveBeenCalledWith('Error', PROBLEM_MESSAGES[problemOf(failure).kind], [
        { text: 'OK' },
      ]);
      expect(logSpy.calls('warn')).toContainEqual(['Error while signing in:', failure]);
      expect(signInButton()).not.toBeBusy();
      expect(screen.getByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    },
  );

  test('with both inputs empty the service is asked anyway and its failure told', async () => {
    jest.mocked(signIn).mockResolvedValue(failedWith(authError('auth/invalid-email')));
    renderInAuthStack('Login', Login);
    await pressSignIn();

    expect(signIn).toHaveBeenCalledWith('', '');
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      'This e-mail address is not valid. Please check it and try again.',
      expect.anything(),
    );
    expect(inputs()).toEqual(['', '']);
  });

  test('presses while busy send nothing more, even two landing before the next draw', async () => {
    let finish!: () => void;
    jest.mocked(signIn).mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve(succeeded({ uid: 'uid-ama' } as User));
      }),
    );
    renderInAuthStack('Login', Login);
    fill('ama@example.com', 'secret-123');

    await act(async () => {
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    expect(signInButton()).toBeBusy();
    await pressSignIn();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The inputs keep their text while the call runs.
    expect(inputs()).toEqual(['ama@example.com', 'secret-123']);

    await act(async () => finish());
    expect(signInButton()).not.toBeBusy();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('Login: fields and links', () => {
  test('the password is always masked and has no visibility toggle', () => {
    renderInAuthStack('Login', Login);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button', { name: /password/i })).toBeNull();
  });

  test('"Forgot Password?" opens the recovery screen', async () => {
    const { stackRoutes } = renderInAuthStack('Login', Login, ['Onboarding']);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(await screen.findByText('opened ForgotPassword')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login', 'ForgotPassword']);
  });

  test('"Sign Up" returns to the Register entry below instead of adding one', async () => {
    const { stackRoutes } = renderInAuthStack('Login', Login, ['Onboarding', 'Register']);
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(await screen.findByText('opened Register')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Register']);
  });
});
