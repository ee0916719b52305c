import type * as Testing from '@testing-library/react-native/pure';
import type * as ExpoFont from 'expo-font';
import type * as Splash from 'expo-splash-screen';

import type * as Auth from '../services/account/auth';
import type * as Notifications from '../services/platform/notifications';
import type * as Captured from '../test-support/captureLog';

jest.mock('../services/account/auth', () => ({
  listenToAuthState: jest.fn(() => () => {}),
  signOut: jest.fn(() => Promise.resolve({ ok: true })),
}));
jest.mock('../services/payments/paymentRetry', () => ({
  retryPendingPayments: jest.fn(() => Promise.resolve({ booked: [], settled: [], kept: [] })),
}));
jest.mock('../services/platform/notifications', () => ({
  installPresentationRule: jest.fn(),
  registerForPushNotificationsAsync: jest.fn(() =>
    Promise.resolve({ kind: 'registered', token: 'token-1' }),
  ),
  listenForPushTokenChanges: jest.fn(() => jest.fn()),
  listenForOpenedRides: jest.fn(() => jest.fn()),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Each load of the app requests its fonts once; the test settles that request.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        mockFontLoad = { resolve, reject };
      }),
  ),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Screens that fail to draw while their name is in `mockBroken`: one drawn at start with the
// start-up code, one of the signed-out stack fetched on demand, and the signed-in first screen
// inside the signed-in stack's own file.
const mockBroken = new Set<string>();
function mockBreakable(name: string, path: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{ default: React.ComponentType<object> }>(path);
  return {
    __esModule: true,
    default: function Breakable(props: object) {
      if (mockBroken.has(name)) throw new Error(`${name} cannot be drawn`);
      return createElement(actual.default, props);
    },
  };
}
jest.mock('../screens/auth/Onboarding', () =>
  mockBreakable('Onboarding', '../screens/auth/Onboarding'),
);
jest.mock('../screens/auth/Login', () => mockBreakable('Login', '../screens/auth/Login'));
jest.mock('../screens/booking/Home', () => mockBreakable('Home', '../screens/booking/Home'));

interface FontLoad {
  resolve: () => void;
  reject: (error: Error) => void;
}
let mockFontLoad: FontLoad | undefined;
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

// The stacks and most screens load on demand: the first test to open one also loads (on a cold
// cache, compiles) its code, which can outlast the usual waits.
jest.setTimeout(30_000);

/**
 * A fresh copy of the app and everything it loads, as at the start of a process: the fonts are
 * requested once per process, when the app's code loads.
 */
function startApp() {
  jest.resetModules();
  mockFontLoad = undefined;
  // The library without its own hooks (they may only be set up outside tests); cleaned up below.
  const testing = jest.requireActual<typeof Testing>('@testing-library/react-native/pure');
  cleanups.push(testing.cleanup);
  testing.configure({ asyncUtilTimeout: 10_000 });
  const font = jest.requireMock<typeof ExpoFont>('expo-font');
  const splash = jest.requireMock<typeof Splash>('expo-splash-screen');
  const notifications = jest.requireMock<typeof Notifications>(
    '../services/platform/notifications',
  );
  const App = (jest.requireActual('./App') as { default: () => React.JSX.Element }).default;
  // Set by the module load above (the compiler cannot see that it ran).
  const fontLoad = mockFontLoad as FontLoad | undefined;
  if (fontLoad === undefined) throw new Error('the app did not request its fonts as it loaded');
  return {
    render: testing.render,
    act: testing.act,
    fireEvent: testing.fireEvent,
    App,
    font,
    splash,
    notifications,
    fontLoad,
  };
}

test('the fonts are requested as the code loads; the splash screen is held until they are there', async () => {
  const { App, render, act, font, splash, fontLoad } = startApp();
  expect(font.loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(jest.mocked(font.loadAsync).mock.calls[0][0]).sort()).toEqual([
    'Figtree-Light',
    'Figtree-Medium',
    'Figtree-Regular',
    'Outfit-Black',
    'Outfit-Bold',
    'Outfit-Light',
    'Outfit-Medium',
    'Outfit-Regular',
    'Outfit-SemiBold',
    'Outfit-Thin',
  ]);
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  const screen = render(<App />);
  expect(screen.toJSON()).toBeNull();
  expect(splash.hideAsync).not.toHaveBeenCalled();

  await act(async () => fontLoad.resolve());

  expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByRole('header', { name: 'Vorozu' })).toBeTruthy();
  expect(font.loadAsync).toHaveBeenCalledTimes(1);
});

test('a font that fails to load keeps the splash screen up', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { App, render, act, splash, fontLoad } = startApp();

  const screen = render(<App />);
  await act(async () => fontLoad.reject(new Error('font file missing')));

  expect(screen.toJSON()).toBeNull();
  expect(splash.hideAsync).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Error while loading fonts:', expect.any(Error));
  warn.mockRestore();
});

test('the presentation rule is in place before the first drawing; registration starts once', async () => {
  const { App, render, act, notifications, fontLoad } = startApp();
  expect(notifications.installPresentationRule).toHaveBeenCalledTimes(1);

  const screen = render(<App />);
  expect(notifications.registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  expect(notifications.listenForPushTokenChanges).toHaveBeenCalled();

  await act(async () => fontLoad.resolve());
  await screen.findByRole('header', { name: 'Vorozu' });
  expect(notifications.registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  const removeListeners = jest.mocked(notifications.listenForPushTokenChanges).mock.results[0]
    .value as jest.Mock;
  screen.unmount();
  expect(removeListeners).toHaveBeenCalled();
});

describe('a fault while drawing any screen', () => {
  const ama: Auth.AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Mensah' };

  afterEach(() => {
    mockBroken.clear();
    jest.restoreAllMocks();
  });

  /**
   * The app started with these stored values and its fonts in, the diagnostic log of that copy
   * of the app captured.
   */
  async function started(stored: Record<string, string> = {}, signedIn?: Auth.AppUser) {
    const app = startApp();
    if (signedIn) {
      // The authentication service restores its own sign-in, as it does at every start.
      const auth = jest.requireMock<typeof Auth>('../services/account/auth');
      jest.mocked(auth.listenToAuthState).mockImplementation((listener) => {
        listener(signedIn);
        return () => {};
      });
    }
    // The storage of this copy of the app (the test set-up maps the module to its own fake).
    const storage = jest.requireActual<
      typeof import('@react-native-async-storage/async-storage').default
    >('@react-native-async-storage/async-storage');
    await storage.clear();
    await storage.multiSet(Object.entries(stored));
    const captured = jest.requireActual<typeof Captured>('../test-support/captureLog');
    const log = captured.captureLog();
    cleanups.push(log.stop);
    // React reports every fault a boundary catches on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = app.render(<app.App />);
    await app.act(async () => app.fontLoad.resolve());
    const press = async (role: 'button' | 'link', name: string) => {
      const target = await screen.findByRole(role, { name });
      await app.act(async () => {
        app.fireEvent.press(target);
      });
    };
    return { screen, log, press };
  }

  test.each([
    ['the first screen, drawn at start', 'Onboarding', undefined],
    ['a signed-out screen opened later', 'Login', 'Log in here'],
  ])('%s (%s): "Something went wrong"; "Try again" recovers', async (_case, name, link) => {
    mockBroken.add(name);
    const { screen, log, press } = await started();
    if (link) await press('link', link);

    expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(log.calls('error')).toContainEqual([
      'Error while drawing a screen:',
      new Error(`${name} cannot be drawn`),
      expect.any(String),
    ]);

    mockBroken.clear();
    await press('button', 'Try again');
    // The stack starts again from its first screen.
    expect(await screen.findByRole('header', { name: 'Vorozu' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Something went wrong' })).toBeNull();
  });

  test('a signed-in screen, inside the signed-in stack fetched on demand: the same, not "could not be loaded"', async () => {
    mockBroken.add('Home');
    const { screen, press } = await started(
      { user: JSON.stringify(ama), hasSeenOverlay: 'true' },
      ama,
    );

    expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();

    mockBroken.clear();
    await press('button', 'Try again');
    expect(await screen.findByRole('header', { name: 'Ready to roll?' })).toBeTruthy();
  });
});
