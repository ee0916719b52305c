import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { listenToAuthState, type AppUser } from '../services/auth';
import { retryPendingBookings } from '../services/pendingBookings';
import { AppNavigator } from './AppNavigator';
import { AuthProvider } from './AuthProvider';

jest.mock('../services/auth', () => ({
  listenToAuthState: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/pendingBookings', () => ({
  retryPendingBookings: jest.fn(() => Promise.resolve({ stored: [], failed: [] })),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Mensah' };
const amaJson = JSON.stringify(ama);

const storage = jest.mocked(AsyncStorage);
const listen = jest.mocked(listenToAuthState);
let report: (user: AppUser | null) => void;
const unsubscribe = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  listen.mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.warn).mockRestore();
});

function renderShell() {
  return render(
    <SafeAreaProvider>
      <AuthProvider>
        <AppNavigator />
      </AuthProvider>
    </SafeAreaProvider>,
  );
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
    expect(screen.queryByText('Onboarding')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();

    const [readOrder] = storage.getItem.mock.invocationCallOrder;
    const [writeOrder] = storage.setItem.mock.invocationCallOrder;
    const [subscribeOrder] = listen.mock.invocationCallOrder;
    expect(storage.getItem).toHaveBeenCalledWith('user');
    expect(storage.setItem).toHaveBeenCalledWith('user', 'null');
    expect(readOrder).toBeLessThan(writeOrder);
    expect(writeOrder).toBeLessThan(subscribeOrder);

    // The read finds the previous run's record, not the "null" written after it.
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('LoadingSpinner...')).toBeNull();
    expect(writesOfUser()).toEqual(['null', amaJson]);
  });

  test.each([
    ['a missing key', undefined],
    ['a stored "null"', 'null'],
    ['text that is not JSON', '{"uid": "uid-ama"'],
    ['JSON that is not a user record', '"uid-ama"'],
    ['a record without a uid', '{"email":"ama@example.com"}'],
  ])('%s ends signed out at "Onboarding"', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('user', stored);
    storage.setItem.mockClear();

    renderShell();
    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    expect(screen.queryByText('LoadingSpinner...')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('null');
  });

  test('a failed read is logged and ends signed out', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));

    renderShell();
    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(
      'Error while reading the stored user:',
      expect.any(Error),
    );
  });

  test('a corrupt value is logged', async () => {
    await AsyncStorage.setItem('user', 'not json');
    renderShell();
    await screen.findByText('Onboarding');
    expect(console.warn).toHaveBeenCalledWith(
      'Error while reading the stored user:',
      expect.any(SyntaxError),
    );
  });

  test('the service’s report stands over a stored record that arrives after it', async () => {
    const read = deferred<string | null>();
    storage.getItem.mockImplementationOnce(() => read.promise);

    renderShell();
    act(() => report(ama));
    await act(async () => read.resolve('null'));

    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('user')).toBe(amaJson);
  });

  test('a report of no user before the read completes keeps a stale record out', async () => {
    const read = deferred<string | null>();
    storage.getItem.mockImplementationOnce(() => read.promise);

    renderShell();
    act(() => report(null));
    await act(async () => read.resolve(amaJson));

    expect(screen.getByText('Onboarding')).toBeOnTheScreen();
  });
});

describe('following the sign-in state', () => {
  test('a sign-in and a sign-out swap the stacks, each from its first route', async () => {
    renderShell();
    await screen.findByText('Onboarding');

    fireEvent.press(screen.getByRole('button', { name: 'Log in here' }));
    expect(await screen.findByText('Login')).toBeOnTheScreen();

    act(() => report(ama));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Airport pick-up service' }));
    expect(await screen.findByText('Guide')).toBeOnTheScreen();

    act(() => report(null));
    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    expect(screen.queryByText('Guide')).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
  });

  test('the key is rewritten at every change of user with uid, email and displayName only', async () => {
    renderShell();
    await screen.findByText('Onboarding');

    // What the service reports may carry more than the app keeps; none of it is stored.
    const reported = {
      ...ama,
      accessToken: 'secret-token',
      stsTokenManager: { refreshToken: 'r' },
    };
    act(() => report(reported));
    await screen.findByText('Home');

    const kofi: AppUser = { uid: 'uid-kofi', email: 'kofi@example.com', displayName: null };
    act(() => report(kofi));
    act(() => report(null));
    await screen.findByText('Onboarding');

    expect(writesOfUser()).toEqual(['null', amaJson, JSON.stringify(kofi), 'null']);
    expect(JSON.parse(writesOfUser()[1])).toEqual({
      uid: 'uid-ama',
      email: 'ama@example.com',
      displayName: 'Ama Mensah',
    });
  });

  test('the subscription ends when the provider goes away', async () => {
    const { unmount } = renderShell();
    await screen.findByText('Onboarding');
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('paid bookings kept on the phone', () => {
  test('are written again once their customer is signed in, and not while signed out', async () => {
    renderShell();
    await screen.findByRole('button', { name: 'Get Started' });
    act(() => report(null));
    expect(retryPendingBookings).not.toHaveBeenCalled();

    act(() => report(ama));
    await screen.findByLabelText('Home');
    expect(retryPendingBookings).toHaveBeenCalledTimes(1);
    expect(retryPendingBookings).toHaveBeenCalledWith('uid-ama');
  });
});
