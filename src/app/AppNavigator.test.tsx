import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { Alert, AppState, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createAccount,
  listenToAuthState,
  signIn,
  signOut,
  type AppUser,
} from '../services/account/auth';
import { fetchBooking } from '../services/bookings/bookingDetails';
import { retryPendingPayments } from '../services/payments/paymentRetry';
import { listenForOpenedRides } from '../services/platform/notifications';
import { registerPushToken, unregisterPushToken } from '../services/platform/pushTokens';
import { captureLog, type CapturedLog } from '../test-support/captureLog';
import { failedWith, succeeded } from '../test-support/outcomes';
import { AppNavigator } from './AppNavigator';
import { AuthProvider } from '../session/AuthProvider';

// The authentication service at its seam: the test plays its state reports, and its sign-in,
// sign-up and sign-out report the new state as the real service does.
jest.mock('../services/account/auth', () => ({
  listenToAuthState: jest.fn(),
  signIn: jest.fn(),
  createAccount: jest.fn(),
  setDisplayName: jest.fn(() => Promise.resolve({ ok: true })),
  sendVerificationEmail: jest.fn(() => Promise.resolve({ ok: true })),
  signOut: jest.fn(),
}));
jest.mock('../services/account/users', () => ({
  createUserRecord: jest.fn(() => Promise.resolve({ ok: true })),
  fetchUserPhoneNumber: jest.fn(() => Promise.resolve({ ok: true, value: undefined })),
}));
jest.mock('../services/payments/paymentRetry', () => ({
  retryPendingPayments: jest.fn(() => Promise.resolve({ booked: [], settled: [], kept: [] })),
}));
jest.mock('../services/platform/notifications', () => ({
  listenForOpenedRides: jest.fn(() => () => {}),
}));
jest.mock('../services/platform/pushTokens', () => ({
  registerPushToken: jest.fn(() => Promise.resolve({ ok: true })),
  unregisterPushToken: jest.fn(() => Promise.resolve({ ok: true })),
}));
jest.mock('../services/bookings/bookingDetails', () => ({
  fetchBooking: jest.fn(() => () => {}),
  fetchBookingPayment: jest.fn(() => () => {}),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The stacks and most screens load on demand: the first test to open one also loads (on a cold
// cache, compiles) its code, which can outlast the usual waits.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Mensah' };
const amaJson = JSON.stringify(ama);
const READ_ERROR = 'Error while reading the stored user:';

const storage = jest.mocked(AsyncStorage);
const listen = jest.mocked(listenToAuthState);
let report: (user: AppUser | null) => void;
const unsubscribe = jest.fn();
let log: CapturedLog;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The first-visit welcome over Home has been seen on this device.
  await AsyncStorage.setItem('hasSeenOverlay', 'true');
  jest.clearAllMocks();
  listen.mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  jest.mocked(signIn).mockImplementation(async () => {
    report(ama);
    return succeeded(ama as User);
  });
  jest.mocked(createAccount).mockImplementation(async () => {
    report(ama);
    return succeeded(ama as User);
  });
  jest.mocked(signOut).mockImplementation(async () => {
    report(null);
    return succeeded();
  });
  log = captureLog();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  log.stop();
  jest.mocked(Alert.alert).mockRestore();
});

function renderShell(pushToken?: string) {
  return render(
    <SafeAreaProvider>
      <AuthProvider>
        <AppNavigator pushToken={pushToken} />
      </AuthProvider>
    </SafeAreaProvider>,
  );
}

/** The screens by their headings: the first of each stack, and two that lead from them. */
const HEADINGS = {
  onboarding: 'Vorozu',
  login: 'Sign in',
  register: 'Let’s Begin!',
  home: 'Ready to roll?',
  guide: 'Arrive and Ride',
  settings: 'Profile',
} as const;

const shows = (name: keyof typeof HEADINGS) =>
  screen.findByRole('header', { name: HEADINGS[name] });
const queryHeading = (name: keyof typeof HEADINGS) =>
  screen.queryByRole('header', { name: HEADINGS[name] });

async function press(role: 'button' | 'link', name: string) {
  const target = await screen.findByRole(role, { name });
  await act(async () => {
    fireEvent.press(target);
  });
}

async function type(label: string, text: string) {
  fireEvent.changeText(await screen.findByLabelText(label), text);
}

/** Every value written under "user", in order. */
function writesOfUser(): string[] {
  return storage.setItem.mock.calls.filter(([key]) => key === 'user').map(([, value]) => value);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('start-up', () => {
  test('shows the loading indicator, reads "user" before writing "null", then subscribes', async () => {
    await AsyncStorage.setItem('user', amaJson);
    storage.setItem.mockClear();

    renderShell();
    expect(screen.getByText('LoadingSpinner...')).toBeOnTheScreen();
    expect(queryHeading('onboarding')).toBeNull();
    expect(queryHeading('home')).toBeNull();

    const [readOrder] = storage.getItem.mock.invocationCallOrder;
    const [writeOrder] = storage.setItem.mock.invocationCallOrder;
    const [subscribeOrder] = listen.mock.invocationCallOrder;
    expect(storage.getItem).toHaveBeenCalledWith('user');
    expect(storage.setItem).toHaveBeenCalledWith('user', 'null');
    expect(readOrder).toBeLessThan(writeOrder);
    expect(writeOrder).toBeLessThan(subscribeOrder);

    // The read finds the previous run's record, not the "null" written after it, and the
    // signed-in stack shows without waiting for the service.
    expect(await shows('home')).toBeOnTheScreen();
    expect(screen.queryByText('LoadingSpinner...')).toBeNull();
    expect(writesOfUser()).toEqual(['null', amaJson]);
  });

  test.each([
    ['a missing key', undefined, []],
    ['a stored "null"', 'null', []],
    ['text that is not JSON', '{"uid": "uid-ama"', [[READ_ERROR, expect.any(SyntaxError)]]],
    ['JSON that is not a user record', '"uid-ama"', [[`${READ_ERROR} not a user record`]]],
    [
      'a record without a uid',
      '{"email":"ama@example.com"}',
      [[`${READ_ERROR} not a user record`]],
    ],
  ])('%s ends signed out at "Onboarding"', async (_case, stored, logged) => {
    if (stored !== undefined) await AsyncStorage.setItem('user', stored);

    renderShell();
    expect(await shows('onboarding')).toBeOnTheScreen();
    expect(screen.queryByText('LoadingSpinner...')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('null');
    expect(log.calls('warn')).toEqual(logged);
  });

  test('a failed read is logged and ends signed out', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));

    renderShell();
    expect(await shows('onboarding')).toBeOnTheScreen();
    expect(log.calls('warn')).toEqual([[READ_ERROR, expect.any(Error)]]);
  });

  test('the service’s report stands over a stored record that arrives after it', async () => {
    const read = deferred<string | null>();
    storage.getItem.mockImplementationOnce(() => read.promise);

    renderShell();
    act(() => report(ama));
    await act(async () => read.resolve('null'));

    expect(await shows('home')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('user')).toBe(amaJson);
  });

  test('a report of no user before the read completes keeps a stale record out', async () => {
    const read = deferred<string | null>();
    storage.getItem.mockImplementationOnce(() => read.promise);

    renderShell();
    act(() => report(null));
    await act(async () => read.resolve(amaJson));

    expect(await shows('onboarding')).toBeOnTheScreen();
    expect(queryHeading('home')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('null');
  });
});

describe('following the sign-in state', () => {
  test.each([
    [
      'signing in on Login',
      async () => {
        await press('link', 'Log in here');
        await shows('login');
        await type('Email', 'ama@example.com');
        await type('Password', 'secret123');
        await press('button', 'Sign in');
      },
    ],
    [
      'creating an account on Register',
      async () => {
        await press('button', 'Get Started');
        await shows('register');
        await type('Enter Full Name', 'Ama Mensah');
        await type('Enter Email Address', 'ama@example.com');
        await type('Enter Password', 'secret123');
        await press('button', 'Get Started');
      },
    ],
  ])('%s replaces AuthStack by AppStack at Home, and stores the user', async (_case, signUp) => {
    renderShell();
    await shows('onboarding');
    act(() => report(null));

    await signUp();

    expect(await shows('home')).toBeOnTheScreen();
    expect(queryHeading('onboarding')).toBeNull();
    expect(queryHeading('login')).toBeNull();
    expect(queryHeading('register')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe(amaJson);
  });

  test('signing out with "Log out", confirmed, on Settings shows AuthStack at Onboarding', async () => {
    const alert = jest.mocked(Alert.alert);
    await AsyncStorage.setItem('user', amaJson);
    renderShell();
    await shows('home');
    await press('button', 'Settings');
    await shows('settings');

    await press('button', 'Log out');
    const confirm = (alert.mock.lastCall?.[2] ?? []).find((button) => button.text === 'Log out');
    await act(async () => confirm?.onPress?.());

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await shows('onboarding')).toBeOnTheScreen();
    expect(queryHeading('settings')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('null');
  });

  test('a sign-out reported at any depth of AppStack, and the next sign-in, start each stack afresh', async () => {
    renderShell();
    await shows('onboarding');
    await press('link', 'Log in here');
    await shows('login');

    act(() => report(ama));
    expect(await shows('home')).toBeOnTheScreen();
    expect(queryHeading('login')).toBeNull();

    await press('button', 'Airport pick-up service');
    expect(await shows('guide')).toBeOnTheScreen();

    act(() => report(null));
    expect(await shows('onboarding')).toBeOnTheScreen();
    expect(queryHeading('guide')).toBeNull();
    expect(queryHeading('login')).toBeNull();

    act(() => report(ama));
    expect(await shows('home')).toBeOnTheScreen();
    expect(queryHeading('guide')).toBeNull();
  });

  test('the key is rewritten at every change of user with uid, email and displayName only', async () => {
    renderShell();
    await shows('onboarding');

    // What the service reports may carry more than the app keeps; none of it is stored.
    const reported = {
      ...ama,
      accessToken: 'secret-token',
      stsTokenManager: { refreshToken: 'r' },
    };
    act(() => report(reported));
    await shows('home');

    const kofi: AppUser = { uid: 'uid-kofi', email: 'kofi@example.com', displayName: null };
    act(() => report(kofi));
    act(() => report(null));
    await shows('onboarding');

    expect(writesOfUser()).toEqual(['null', amaJson, JSON.stringify(kofi), 'null']);
    expect(JSON.parse(writesOfUser()[1])).toEqual({
      uid: 'uid-ama',
      email: 'ama@example.com',
      displayName: 'Ama Mensah',
    });
  });

  test('the subscription ends when the provider goes away', async () => {
    const { unmount } = renderShell();
    await shows('onboarding');
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('push notifications', () => {
  const TOKEN = 'ExponentPushToken[ama-phone]';

  async function logOut() {
    await press('button', 'Settings');
    await shows('settings');
    await press('button', 'Log out');
    const confirm = jest
      .mocked(Alert.alert)
      .mock.lastCall?.[2]?.find((button) => button.text === 'Log out');
    await act(async () => confirm?.onPress?.());
    await shows('onboarding');
  }

  test('the token goes to the account once a customer signs in, once; it is dropped before the sign-out', async () => {
    renderShell(TOKEN);
    await shows('onboarding');
    await act(async () => report(null));
    expect(registerPushToken).not.toHaveBeenCalled();

    act(() => report(ama));
    await shows('home');
    await waitFor(() => expect(registerPushToken).toHaveBeenCalledWith(TOKEN));
    // A new name is the same customer: nothing is sent again.
    act(() => report({ ...ama, displayName: 'Ama A. Mensah' }));
    await act(async () => {});
    expect(registerPushToken).toHaveBeenCalledTimes(1);

    await logOut();
    expect(unregisterPushToken).toHaveBeenCalledTimes(1);
    const [dropped] = jest.mocked(unregisterPushToken).mock.invocationCallOrder;
    const [signedOut] = jest.mocked(signOut).mock.invocationCallOrder;
    expect(dropped).toBeLessThan(signedOut);

    // Signed in again, the account gets the token again.
    act(() => report(ama));
    await shows('home');
    await waitFor(() => expect(registerPushToken).toHaveBeenCalledTimes(2));
  });

  test('a token that cannot be dropped is logged, and the sign-out goes on', async () => {
    const failure = new Error('unavailable');
    jest.mocked(unregisterPushToken).mockResolvedValueOnce(failedWith(failure));
    await AsyncStorage.setItem('user', amaJson);
    renderShell(TOKEN);
    await shows('home');

    await logOut();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(log.calls('warn')).toContainEqual(['Error while removing the push token:', failure]);
  });

  test('without a token (the web, a refused permission) nothing is sent', async () => {
    await AsyncStorage.setItem('user', amaJson);
    renderShell('');
    await shows('home');
    await act(async () => {});
    expect(registerPushToken).not.toHaveBeenCalled();
  });

  test('a tapped ride notification opens its booking: after the sign-in when signed out, at once when signed in', async () => {
    renderShell();
    await shows('onboarding');
    const [[open]] = jest.mocked(listenForOpenedRides).mock.calls;

    act(() => open('BK-7'));
    expect(await shows('onboarding')).toBeOnTheScreen();
    expect(fetchBooking).not.toHaveBeenCalled();

    act(() => report(ama));
    expect(await screen.findByRole('header', { name: 'Booking details' })).toBeOnTheScreen();
    expect(jest.mocked(fetchBooking).mock.calls.map(([uid, id]) => [uid, id])).toEqual([
      ['uid-ama', 'BK-7'],
    ]);

    await press('button', 'Back');
    await shows('home');
    act(() => open('BK-8'));
    await screen.findByRole('header', { name: 'Booking details' });
    expect(jest.mocked(fetchBooking).mock.lastCall?.slice(0, 2)).toEqual(['uid-ama', 'BK-8']);
  });
});

describe('payments kept on the phone', () => {
  test('are confirmed once their customer is signed in and each time the app comes back, not while signed out', async () => {
    const remove = jest.fn();
    const appState = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation(() => ({ remove }) as unknown as NativeEventSubscription);
    renderShell();
    await shows('onboarding');
    await act(async () => report(null));
    expect(retryPendingPayments).not.toHaveBeenCalled();
    expect(appState).not.toHaveBeenCalled();

    act(() => report(ama));
    await shows('home');
    await waitFor(() => expect(retryPendingPayments).toHaveBeenCalledWith('uid-ama'));
    expect(retryPendingPayments).toHaveBeenCalledTimes(1);

    const [event, onChange] = appState.mock.calls[0];
    expect(event).toBe('change');
    act(() => onChange('background'));
    act(() => onChange('active'));
    await waitFor(() => expect(retryPendingPayments).toHaveBeenCalledTimes(2));

    // Signed out: the app no longer listens on that customer's behalf.
    act(() => report(null));
    await shows('onboarding');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(retryPendingPayments).toHaveBeenCalledTimes(2);
    appState.mockRestore();
  });
});
