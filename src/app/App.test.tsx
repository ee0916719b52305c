import type * as Testing from '@testing-library/react-native/pure';
import type * as ExpoFont from 'expo-font';
import type * as Splash from 'expo-splash-screen';
import type { Alert as NativeAlert } from 'react-native';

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
// Every request for fonts is kept, with its families, for the test to settle.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(
    (fonts: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        mockFontLoads.push({ families: Object.keys(fonts).sort(), resolve, reject });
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
  families: string[];
  resolve: () => void;
  reject: (error: Error) => void;
}
let mockFontLoads: FontLoad[] = [];
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
afterEach(() => {
  mockBroken.clear();
  jest.restoreAllMocks();
});

// The stacks and most screens load on demand: the first test to open one also loads (on a cold
// cache, compiles) its code, which can outlast the usual waits.
jest.setTimeout(30_000);

const ama: Auth.AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama Mensah' };
const SIGNED_IN = { user: JSON.stringify(ama), hasSeenOverlay: 'true' };

const ONBOARDING = 'Vorozu';
const HOME = 'Ready to roll?';
const SIGNED_OUT_FONTS = ['Outfit-Regular', 'Outfit-SemiBold'];
const SIGNED_IN_FONTS = ['Outfit-Bold', 'Outfit-Medium', 'Outfit-Regular'];
const ALL_FONTS = [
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
];

/**
 * A fresh copy of the app and everything it loads, as at the start of a process, on a device
 * that stored `stored`: the start begins as the app's code loads. Returns once the first
 * screen's fonts have been asked for.
 */
async function startApp(stored: Record<string, string> = {}) {
  jest.resetModules();
  mockFontLoads = [];
  // The library without its own hooks (they may only be set up outside tests); cleaned up below.
  const testing = jest.requireActual<typeof Testing>('@testing-library/react-native/pure');
  cleanups.push(testing.cleanup);
  testing.configure({ asyncUtilTimeout: 10_000 });
  // The storage of this copy of the app (the test set-up maps the module to its own fake).
  const storage = jest.requireActual<
    typeof import('@react-native-async-storage/async-storage').default
  >('@react-native-async-storage/async-storage');
  await storage.clear();
  await storage.multiSet(Object.entries(stored));
  const captured = jest.requireActual<typeof Captured>('../test-support/captureLog');
  const log = captured.captureLog();
  cleanups.push(log.stop);
  const { Alert } = jest.requireActual<{ Alert: typeof NativeAlert }>('react-native');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  const App = (jest.requireActual('./App') as { default: () => React.JSX.Element }).default;
  await testing.waitFor(() => {
    if (mockFontLoads.length === 0) throw new Error('the app did not ask for its fonts');
  });
  return {
    ...testing,
    App,
    log,
    alert,
    storage,
    auth: jest.requireMock<typeof Auth>('../services/account/auth'),
    font: jest.requireMock<typeof ExpoFont>('expo-font'),
    splash: jest.requireMock<typeof Splash>('expo-splash-screen'),
    notifications: jest.requireMock<typeof Notifications>('../services/platform/notifications'),
  };
}

describe('the start', () => {
  test.each([
    ['nobody stored', {}, SIGNED_OUT_FONTS, ONBOARDING],
    ['a stored user', SIGNED_IN, SIGNED_IN_FONTS, HOME],
  ])(
    '%s: only the first screen’s fonts are asked for, the splash screen held until they are in; the others come when idle',
    async (_case, stored, firstFonts, heading) => {
      const app = await startApp(stored);
      expect(mockFontLoads.map((load) => load.families)).toEqual([firstFonts]);
      expect(app.splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);

      const screen = app.render(<app.App />);
      expect(screen.toJSON()).toBeNull();
      expect(app.splash.hideAsync).not.toHaveBeenCalled();

      await app.act(async () => mockFontLoads[0].resolve());

      expect(app.splash.hideAsync).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
      // Icons ask for their own fonts as they are drawn; of the app's families, the rest.
      const appFontLoads = () =>
        mockFontLoads.filter((load) => load.families.every((f) => ALL_FONTS.includes(f)));
      await app.waitFor(() => expect(appFontLoads()).toHaveLength(2));
      expect(appFontLoads()[1].families).toEqual(
        ALL_FONTS.filter((family) => !firstFonts.includes(family)),
      );
      await app.act(async () => appFontLoads()[1].resolve());
    },
  );

  test('a first screen’s font that fails to load keeps the splash screen up', async () => {
    const app = await startApp();

    const screen = app.render(<app.App />);
    await app.act(async () => mockFontLoads[0].reject(new Error('font file missing')));

    expect(screen.toJSON()).toBeNull();
    expect(app.splash.hideAsync).not.toHaveBeenCalled();
    expect(app.log.calls('warn')).toEqual([
      ['Error while loading fonts:', new Error('font file missing')],
    ]);
  });

  test('the presentation rule is in place before the first drawing; registration starts once', async () => {
    const app = await startApp();
    expect(app.notifications.installPresentationRule).toHaveBeenCalledTimes(1);

    const screen = app.render(<app.App />);
    expect(app.notifications.registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(app.notifications.listenForPushTokenChanges).toHaveBeenCalled();

    await app.act(async () => mockFontLoads[0].resolve());
    await screen.findByRole('header', { name: ONBOARDING });
    expect(app.notifications.registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    const removeListeners = jest.mocked(app.notifications.listenForPushTokenChanges).mock.results[0]
      .value as jest.Mock;
    screen.unmount();
    expect(removeListeners).toHaveBeenCalled();
  });
});

describe('the session at start', () => {
  /**
   * The app started on a device that stored `stored`, its fonts in and its first screen drawn,
   * with the frames held until the test draws them; `serviceAnswers` plays the authentication
   * service's reports once it has been asked.
   */
  async function drawnBeforeTheService(stored: Record<string, string>) {
    const app = await startApp(stored);
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    let answer: ((user: Auth.AppUser | null) => void) | undefined;
    jest.mocked(app.auth.listenToAuthState).mockImplementation((listener) => {
      answer = (user) => app.act(() => listener(user));
      return () => {};
    });
    const screen = app.render(<app.App />);
    await app.act(async () => mockFontLoads[0].resolve());
    const drawFrames = () =>
      app.act(async () => {
        for (const frame of frames.splice(0)) frame(performance.now());
        // The task the session's request waits for, after the frame.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    const serviceAnswers = (user: Auth.AppUser | null) => {
      if (!answer) throw new Error('the authentication service was not asked');
      answer(user);
    };
    return { ...app, screen, drawFrames, serviceAnswers };
  }

  test.each([
    ['nobody stored', {}, ONBOARDING],
    ['a stored user', SIGNED_IN, HOME],
  ])(
    '%s: the first stack is drawn from what the device stored; the service is asked only once that frame is drawn',
    async (_case, stored, heading) => {
      const app = await drawnBeforeTheService(stored);

      expect(await app.screen.findByRole('header', { name: heading })).toBeTruthy();
      expect(app.auth.listenToAuthState).not.toHaveBeenCalled();

      await app.drawFrames();
      expect(app.auth.listenToAuthState).toHaveBeenCalledTimes(1);
    },
  );

  test('a stored user the service confirms stays on the Dashboard, with nothing to tell', async () => {
    const app = await drawnBeforeTheService(SIGNED_IN);
    await app.screen.findByRole('header', { name: HOME });
    await app.drawFrames();

    app.serviceAnswers(ama);

    expect(app.screen.getByRole('header', { name: HOME })).toBeTruthy();
    expect(app.alert).not.toHaveBeenCalled();
    expect(await app.storage.getItem('user')).toBe(JSON.stringify(ama));
  });

  test('a stored user whose sign-in the service no longer holds is signed out, and told so', async () => {
    const app = await drawnBeforeTheService(SIGNED_IN);
    await app.screen.findByRole('header', { name: HOME });
    await app.drawFrames();

    app.serviceAnswers(null);

    expect(await app.screen.findByRole('header', { name: ONBOARDING })).toBeTruthy();
    expect(app.screen.queryByRole('header', { name: HOME })).toBeNull();
    expect(app.alert).toHaveBeenCalledWith(
      'Signed out',
      'Your session has ended. Please sign in again.',
      [{ text: 'OK' }],
    );
    expect(await app.storage.getItem('user')).toBe('null');
  });

  test.each([
    ['nobody stored, and nobody signed in', {}, null, ONBOARDING],
    ['nobody stored, but the service still holds a sign-in', {}, ama, HOME],
  ])('%s: no notice', async (_case, stored, answer, heading) => {
    const app = await drawnBeforeTheService(stored);
    await app.screen.findByRole('header', { name: ONBOARDING });
    await app.drawFrames();

    app.serviceAnswers(answer);

    expect(await app.screen.findByRole('header', { name: heading })).toBeTruthy();
    expect(app.alert).not.toHaveBeenCalled();
  });

  test('a sign-out after the service’s first answer is no lost session: no notice', async () => {
    const app = await drawnBeforeTheService(SIGNED_IN);
    await app.screen.findByRole('header', { name: HOME });
    await app.drawFrames();

    app.serviceAnswers(ama);
    app.serviceAnswers(null);

    expect(await app.screen.findByRole('header', { name: ONBOARDING })).toBeTruthy();
    expect(app.alert).not.toHaveBeenCalled();
  });
});

describe('a fault while drawing any screen', () => {
  /** The app started with these stored values, its fonts in, the service answering `signedIn`. */
  async function started(stored: Record<string, string> = {}, signedIn?: Auth.AppUser) {
    const app = await startApp(stored);
    if (signedIn) {
      // The authentication service restores its own sign-in, as it does at every start.
      jest.mocked(app.auth.listenToAuthState).mockImplementation((listener) => {
        listener(signedIn);
        return () => {};
      });
    }
    // React reports every fault a boundary catches on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = app.render(<app.App />);
    await app.act(async () => mockFontLoads[0].resolve());
    const press = async (role: 'button' | 'link', name: string) => {
      const target = await screen.findByRole(role, { name });
      await app.act(async () => {
        app.fireEvent.press(target);
      });
    };
    return { screen, log: app.log, press };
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
    expect(await screen.findByRole('header', { name: ONBOARDING })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Something went wrong' })).toBeNull();
  });

  test('a signed-in screen, inside the signed-in stack fetched on demand: the same, not "could not be loaded"', async () => {
    mockBroken.add('Home');
    const { screen, press } = await started(SIGNED_IN, ama);

    expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();

    mockBroken.clear();
    await press('button', 'Try again');
    expect(await screen.findByRole('header', { name: HOME })).toBeTruthy();
  });
});
