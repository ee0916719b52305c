import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ClosingReasonId } from '@vorozu/contracts/account';

import { openDeletionSession, type DeletionSession } from '../../services/account/accountDeletion';
import { listenToAuthState } from '../../services/account/auth';
import { failed, type Outcome } from '../../services/problems';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import DeleteAccountPage from './DeleteAccountPage';
import { renderSettingsPage } from './test-support/renderSettingsPage';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/account/accountDeletion', () => ({ openDeletionSession: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let session: jest.Mocked<DeletionSession>;
const alert = () => jest.mocked(Alert.alert);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    listener(null);
    return () => {};
  });
  session = {
    email: 'ama@example.com',
    deleteAccount: jest.fn((_reasons: ClosingReasonId[]) => Promise.resolve(succeeded())),
    end: jest.fn(() => Promise.resolve()),
  };
  jest.mocked(openDeletionSession).mockResolvedValue(succeeded(session));
});
afterEach(() => alert().mockRestore());

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

async function signIn(email = 'ama@example.com ', password = 'secret-123') {
  const view = await renderSettingsPage(DeleteAccountPage, 'Delete your account');
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await press('Continue');
  return view;
}

async function deleteAndConfirm() {
  await press('Delete my account');
  const [title, , buttons] = alert().mock.calls.at(-1) ?? [];
  expect(title).toBe('Delete your account?');
  const remove = (buttons as AlertButton[])[1];
  expect(remove).toMatchObject({ text: 'Delete account', style: 'destructive' });
  await act(async () => remove.onPress?.());
}

test('the form checks the address and the password before anything is sent', async () => {
  await signIn('ama@', '');
  expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
  expect(openDeletionSession).not.toHaveBeenCalled();
});

test('a wrong password is told, and the page stays at the sign-in', async () => {
  jest
    .mocked(openDeletionSession)
    .mockResolvedValue(failedWith(serviceError('auth/invalid-credential')));
  await signIn();
  expect(openDeletionSession).toHaveBeenCalledWith('ama@example.com', 'secret-123');
  expect(screen.getByRole('alert')).toHaveTextContent(
    'The e-mail address or password is incorrect. Please try again.',
  );
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
});

test('signed in, the page tells what is deleted and kept, asks, deletes and says goodbye', async () => {
  await signIn();
  expect(screen.getByText('Signed in as ama@example.com')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'What deleting your account does' })).toBeOnTheScreen();

  await press('Delete my account');
  const cancel = (alert().mock.calls[0][2] as AlertButton[])[0];
  expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
  await act(async () => cancel.onPress?.());
  expect(session.deleteAccount).not.toHaveBeenCalled();

  await deleteAndConfirm();
  expect(session.deleteAccount).toHaveBeenCalledWith([]);
  expect(screen.getByRole('header', { name: 'Account deleted' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Your account and your personal data have been deleted. Thank you for riding with Vorozu. Goodbye!',
    ),
  ).toBeOnTheScreen();
});

test.each<[string, Outcome, string]>([
  [
    'an upcoming paid ride',
    failed('refused', 'refused', { reason: 'upcoming-ride' }),
    'You have an upcoming paid ride. Cancel it in Activity, or wait until it is done, then delete your account.',
  ],
  [
    'no connection',
    failed('cannot-connect', 'offline'),
    'We could not reach our servers. Please check your internet connection and try again.',
  ],
])(
  '%s is told, and the account can be deleted once it is settled',
  async (_case, outcome, text) => {
    session.deleteAccount.mockResolvedValueOnce(outcome);
    await signIn();
    await deleteAndConfirm();
    expect(screen.getByRole('alert')).toHaveTextContent(text);

    await deleteAndConfirm();
    expect(screen.getByRole('header', { name: 'Account deleted' })).toBeOnTheScreen();
  },
);

test('a sign-in grown too old goes back to the sign-in, the session ended', async () => {
  session.deleteAccount.mockResolvedValue(
    failed('refused', 'refused', { reason: 'sign-in-again' }),
  );
  await signIn();
  await deleteAndConfirm();
  expect(session.end).toHaveBeenCalled();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'For your security, please enter your password again.',
  );
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
});

test('"Use another account", and leaving the page, sign the session out', async () => {
  const view = await signIn();
  await press('Use another account');
  expect(session.end).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Email'), 'ama@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-123');
  await press('Continue');
  view.unmount();
  expect(session.end).toHaveBeenCalledTimes(2);
});
