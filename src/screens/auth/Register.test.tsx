import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { Alert, Keyboard, KeyboardAvoidingView } from 'react-native';

import { createAccount, sendVerificationEmail, setDisplayName } from '../../services/account/auth';
import { PROBLEM_MESSAGES, type Outcome } from '../../services/problems';
import { failedWith, serviceError, succeeded } from '../../test-support/outcomes';
import { createUserRecord } from '../../services/account/users';
import Register, { SET_UP_FAILED_TEXT } from './Register';
import { renderInAuthStack } from './test-support/renderInAuthStack';

jest.mock('../../services/account/auth', () => ({
  createAccount: jest.fn(),
  setDisplayName: jest.fn(),
  sendVerificationEmail: jest.fn(),
}));
jest.mock('../../services/account/users', () => ({ createUserRecord: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const newUser = { uid: 'uid-new' } as User;

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let calls: string[];
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(createAccount).mockImplementation(async () => {
    calls.push('createAccount');
    return succeeded(newUser);
  });
  jest.mocked(setDisplayName).mockImplementation(async () => {
    calls.push('setDisplayName');
    return succeeded();
  });
  jest.mocked(sendVerificationEmail).mockImplementation(async () => {
    calls.push('sendVerificationEmail');
    return succeeded();
  });
  jest.mocked(createUserRecord).mockImplementation(async () => {
    calls.push('createUserRecord');
    return succeeded();
  });
});

afterEach(() => alertSpy.mockRestore());

function fill(fullName: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Full Name'), fullName);
  fireEvent.changeText(screen.getByLabelText('Enter Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Enter Password'), password);
}

function inputs(): string[] {
  return ['Enter Full Name', 'Enter Email Address', 'Enter Password'].map(
    (label) => screen.getByLabelText(label).props.value as string,
  );
}

const getStarted = () => screen.getByRole('button', { name: 'Get Started' });

async function pressGetStarted() {
  await act(async () => {
    fireEvent.press(getStarted());
  });
}

describe('Register: handleRegister', () => {
  test('creates, names, verifies and records the account with the values exactly as typed, then empties the form', async () => {
    renderInAuthStack('Register', Register);
    fill('Ama Owusu  ', 'Ama.Owusu@Example.com', ' pass word ');
    await pressGetStarted();

    expect(calls).toEqual([
      'createAccount',
      'setDisplayName',
      'sendVerificationEmail',
      'createUserRecord',
    ]);
    expect(createAccount).toHaveBeenCalledWith('Ama.Owusu@Example.com', ' pass word ');
    expect(setDisplayName).toHaveBeenCalledWith('Ama Owusu  ', newUser);
    expect(sendVerificationEmail).toHaveBeenCalledWith(newUser);
    expect(createUserRecord).toHaveBeenCalledWith({
      uid: 'uid-new',
      fullName: 'Ama Owusu  ',
      email: 'Ama.Owusu@Example.com',
    });
    expect(inputs()).toEqual(['', '', '']);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(getStarted()).not.toBeBusy();
    expect(screen.queryByText('Setting up your account')).toBeNull();
  });

  test('each step waits for the previous one, with the overlay and the busy button up meanwhile', async () => {
    const naming = deferred<Outcome>();
    const mailing = deferred<Outcome>();
    jest.mocked(setDisplayName).mockReturnValue(naming.promise);
    jest.mocked(sendVerificationEmail).mockReturnValue(mailing.promise);
    renderInAuthStack('Register', Register);
    fill('Ama Owusu', 'ama@example.com', 'secret-123');
    await pressGetStarted();

    expect(setDisplayName).toHaveBeenCalled();
    expect(sendVerificationEmail).not.toHaveBeenCalled();
    expect(screen.getByText('Setting up your account')).toBeOnTheScreen();
    expect(getStarted()).toBeBusy();

    await act(async () => naming.resolve(succeeded()));
    expect(sendVerificationEmail).toHaveBeenCalled();
    expect(createUserRecord).not.toHaveBeenCalled();
    expect(inputs()).toEqual(['Ama Owusu', 'ama@example.com', 'secret-123']);

    await act(async () => mailing.resolve(succeeded()));
    expect(createUserRecord).toHaveBeenCalled();
    expect(inputs()).toEqual(['', '', '']);
    expect(screen.queryByText('Setting up your account')).toBeNull();
  });

  test.each([
    ['a full name of only spaces', '   ', 'ama@example.com', 'pw', ['Full Name is required']],
    ['no e-mail address', 'Ama', '', 'pw', ['Email is required']],
    ['an address of only spaces', 'Ama', '   ', 'pw', ['Email is required']],
    ['an address with a leading space', 'Ama', ' ama@example.com', 'pw', ['Invalid email']],
    ['an address with a trailing space', 'Ama', 'ama@example.com ', 'pw', ['Invalid email']],
    ['a password of only spaces', 'Ama', 'ama@example.com', '   ', ['Password is required']],
    [
      'a name longer than the database keeps',
      'A'.repeat(245),
      'ama@example.com',
      'pw',
      ['Full name can be at most 200 characters'],
    ],
    [
      'every field wrong: each says so',
      ' ',
      'ama@',
      '',
      ['Full Name is required', 'Invalid email', 'Password is required'],
    ],
  ])(
    '%s: the message is at its field, nothing is sent, the form keeps its text',
    async (_case, fullName, email, password, messages) => {
      renderInAuthStack('Register', Register);
      fill(fullName, email, password);
      await pressGetStarted();

      for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
      expect(alertSpy).not.toHaveBeenCalled();
      // Checked before any account exists: none is created.
      expect(createAccount).not.toHaveBeenCalled();
      expect(inputs()).toEqual([fullName, email, password]);
      expect(getStarted()).not.toBeBusy();
    },
  );

  test.each([
    [
      'account creation',
      createAccount,
      'auth/email-already-in-use',
      'An account with this e-mail address already exists. Sign in, or use another address.',
      [],
    ],
    [
      'naming',
      setDisplayName,
      'auth/network-request-failed',
      'We could not reach our servers. Please check your internet connection and try again.',
      ['createAccount'],
    ],
    [
      'the verification e-mail',
      sendVerificationEmail,
      'auth/too-many-requests',
      'Too many attempts. Please wait a few minutes and try again.',
      ['createAccount', 'setDisplayName'],
    ],
    [
      'the users record write',
      createUserRecord,
      'permission-denied',
      // Never the database's own words ("PERMISSION_DENIED: evaluation error…").
      SET_UP_FAILED_TEXT,
      ['createAccount', 'setDisplayName', 'sendVerificationEmail'],
    ],
  ] as const)(
    'a failure of %s shows "Error" with a sentence for its code and stops there',
    async (_step, failing, code, shown, completed) => {
      const message = code.startsWith('auth/')
        ? `Firebase: Error (${code}).`
        : "PERMISSION_DENIED: evaluation error at L57:24 for 'create'";
      jest.mocked(failing).mockResolvedValue(failedWith(serviceError(code, message)));
      renderInAuthStack('Register', Register);
      fill('Ama Owusu', 'ama@example.com', 'secret-123');
      await pressGetStarted();

      expect(calls).toEqual(completed);
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy).toHaveBeenCalledWith('Error', shown, [{ text: 'OK' }]);
      expect(inputs()).toEqual(['Ama Owusu', 'ama@example.com', 'secret-123']);
      expect(getStarted()).not.toBeBusy();
      expect(screen.queryByText('Setting up your account')).toBeNull();
    },
  );

  test('presses while busy send nothing more, even two landing before the next draw', async () => {
    const creating = deferred<Outcome<User>>();
    jest.mocked(createAccount).mockReturnValue(creating.promise);
    renderInAuthStack('Register', Register);
    fill('Ama Owusu', 'ama@example.com', 'secret-123');

    await act(async () => {
      fireEvent.press(getStarted());
      fireEvent.press(getStarted());
    });
    await pressGetStarted();
    expect(createAccount).toHaveBeenCalledTimes(1);

    await act(async () => creating.resolve(failedWith(serviceError('auth/weak-password'))));
    expect(alertSpy).toHaveBeenCalledWith('Error', PROBLEM_MESSAGES['weak-password'], [
      { text: 'OK' },
    ]);

    // Released after the failure: the next press starts a new attempt.
    jest.mocked(createAccount).mockResolvedValue(succeeded(newUser));
    await pressGetStarted();
    expect(createAccount).toHaveBeenCalledTimes(2);
  });
});

describe('Register: keyboard and links', () => {
  test('while the keyboard is up, "Get Started" and "Log in here" stay on screen, above it', () => {
    const listeners = new Map<string, () => void>();
    const addListener = jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation((event, listener) => {
        listeners.set(event, listener as () => void);
        return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
      });
    renderInAuthStack('Register', Register);

    act(() => listeners.get('keyboardDidShow')?.());

    expect(getStarted()).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Log in here' })).toBeOnTheScreen();
    // They sit in the frame that ends at the keyboard's top edge, below the scrolling form.
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(within(frame).getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    addListener.mockRestore();
  });

  test('"Log in here" returns to the Login entry below instead of adding one', async () => {
    const { stackRoutes } = renderInAuthStack('Register', Register, ['Onboarding', 'Login']);
    fireEvent.press(screen.getByRole('link', { name: 'Log in here' }));
    expect(await screen.findByText('opened Login')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Onboarding', 'Login']);
  });

  test('the password is masked until its toggle is pressed', () => {
    renderInAuthStack('Register', Register);
    expect(screen.getByLabelText('Enter Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('switch', { name: 'Show Enter Password' }));
    expect(screen.getByLabelText('Enter Password')).toHaveProp('secureTextEntry', false);
  });
});
