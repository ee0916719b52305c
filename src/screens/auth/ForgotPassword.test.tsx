import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sendPasswordReset } from '../../services/account/auth';
import { PROBLEM_MESSAGES, problemOf } from '../../services/problems';
import { failedWith, succeeded } from '../../test-support/outcomes';
import ForgotPassword from './ForgotPassword';
import { renderInAuthStack } from './test-support/renderInAuthStack';
import { Octicons } from '../../ui/icons';

jest.mock('../../services/account/auth', () => ({ sendPasswordReset: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let alertSpy: jest.SpyInstance;

beforeAll(() => Octicons.loadFont());

beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(sendPasswordReset).mockResolvedValue(succeeded());
});

afterEach(() => alertSpy.mockRestore());

const emailInput = () => screen.getByLabelText('Email');
const submit = () => screen.getByRole('button', { name: 'Submit' });

async function requestReset(email: string) {
  fireEvent.changeText(emailInput(), email);
  await act(async () => {
    fireEvent.press(submit());
  });
}

function authError(code: string) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('ForgotPassword: the request', () => {
  test('shows the form with its title and instruction', () => {
    renderInAuthStack('ForgotPassword', ForgotPassword);
    expect(screen.getByRole('header', { name: 'Forgot your Password?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Forgot your password? We will send you a recovery password to the email address associated with this account.',
      ),
    ).toBeOnTheScreen();
  });

  test('a successful request sends the address as typed, alerts, and switches to the sent view', async () => {
    renderInAuthStack('ForgotPassword', ForgotPassword);
    await requestReset(' Ama.Owusu@Example.com');

    expect(sendPasswordReset).toHaveBeenCalledWith(' Ama.Owusu@Example.com');
    expect(alertSpy).toHaveBeenCalledWith(
      'Password Reset Email Sent',
      'Check your email for further instructions.',
      [{ text: 'OK' }],
    );
    expect(screen.getByText('We have sent a reset link to your mailbox')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to sign in' })).not.toBeBusy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('"Change Email" returns to the form, its input emptied', async () => {
    renderInAuthStack('ForgotPassword', ForgotPassword);
    await requestReset('ama@example.com');
    fireEvent.press(screen.getByRole('link', { name: 'Change Email' }));

    expect(emailInput()).toHaveProp('value', '');
    expect(submit()).not.toBeBusy();
  });

  test.each([
    ['an empty address', '', authError('auth/missing-email')],
    ['a malformed address', 'ama@', authError('auth/invalid-email')],
    ['no network', 'ama@example.com', authError('auth/network-request-failed')],
  ])(
    '%s: the service is asked, "Error" tells what went wrong, the form keeps the text',
    async (_case, email, failure) => {
      jest.mocked(sendPasswordReset).mockResolvedValue(failedWith(failure));
      renderInAuthStack('ForgotPassword', ForgotPassword);
      await requestReset(email);

      expect(sendPasswordReset).toHaveBeenCalledWith(email);
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy).toHaveBeenCalledWith('Error', PROBLEM_MESSAGES[problemOf(failure).kind], [
        { text: 'OK' },
      ]);
      expect(emailInput()).toHaveProp('value', email);
      expect(submit()).not.toBeBusy();
    },
  );

  test('after a failure the address can be corrected and sent again', async () => {
    jest
      .mocked(sendPasswordReset)
      .mockResolvedValueOnce(failedWith(authError('auth/invalid-email')));
    renderInAuthStack('ForgotPassword', ForgotPassword);
    await requestReset('ama@');
    await requestReset('ama@example.com');

    expect(jest.mocked(sendPasswordReset).mock.calls).toEqual([['ama@'], ['ama@example.com']]);
    expect(screen.getByText('We have sent a reset link to your mailbox')).toBeOnTheScreen();
  });

  test('presses while busy send nothing more', async () => {
    let finish!: () => void;
    jest.mocked(sendPasswordReset).mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve(succeeded());
      }),
    );
    renderInAuthStack('ForgotPassword', ForgotPassword);
    fireEvent.changeText(emailInput(), 'ama@example.com');
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(submit()).toBeBusy();
    expect(sendPasswordReset).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotPassword: the sent view', () => {
  test('shows the mail icon and the help line', async () => {
    renderInAuthStack('ForgotPassword', ForgotPassword);
    await requestReset('ama@example.com');

    expect(screen.UNSAFE_getByType(Octicons).props).toMatchObject({ name: 'mail', size: 70 });
    expect(screen.getByText('Didn’t get any email?', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Resend Email')).toBeOnTheScreen();
  });

  test('"Back to sign in" returns to the sign-in entry below: the mailed link sets the password', async () => {
    const { stackRoutes } = renderInAuthStack('ForgotPassword', ForgotPassword, [
      'Onboarding',
      'Login',
    ]);
    await requestReset('ama@example.com');
    expect(
      screen.getByText('Open the link in the mail to choose a new password, then sign in with it.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reset Password' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));

    expect(await screen.findByText('opened Login')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
  });
});
