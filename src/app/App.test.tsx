import type * as Testing from '@testing-library/react-native/pure';
import type * as ExpoFont from 'expo-font';
import type * as Splash from 'expo-splash-screen';

import type * as Notifications from '../services/notifications';

jest.mock('../services/auth', () => ({
  listenToAuthState: jest.fn(() => () => {}),
  signOut: jest.fn(() => Promise.resolve({ ok: true })),
}));
jest.mock('../services/paymentRetry', () => ({
  retryPendingPayments: jest.fn(() => Promise.resolve({ booked: [], settled: [], kept: [] })),
}));
jest.mock('../services/notifications', () => ({
  installPresentationRule: jest.fn(),
  registerForPushNotificationsAsync: jest.fn(() =>
    Promise.resolve({ kind: 'registered', token: 'token-1' }),
  ),
  addNotificationListeners: jest.fn(() => jest.fn()),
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
  const notifications = jest.requireMock<typeof Notifications>('../services/notifications');
  const App = (jest.requireActual('./App') as { default: () => React.JSX.Element }).default;
  // Set by the module load above (the compiler cannot see that it ran).
  const fontLoad = mockFontLoad as FontLoad | undefined;
  if (fontLoad === undefined) throw new Error('the app did not request its fonts as it loaded');
  return { render: testing.render, act: testing.act, App, font, splash, notifications, fontLoad };
}

test('the fonts are requested as the code loads; the splash screen is held until they are there', async () => {
  const { App, render, act, font, splash, fontLoad } = startApp();
  expect(font.loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(jest.mocked(font.loadAsync).mock.calls[0][0]).sort()).toEqual([
    'GTWalsheimPro-Light',
    'GTWalsheimPro-Medium',
    'GTWalsheimPro-Regular',
    'Gelion-Black',
    'Gelion-Bold',
    'Gelion-Light',
    'Gelion-Medium',
    'Gelion-Regular',
    'Gelion-SemiBold',
    'Gelion-Thin',
  ]);
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  const screen = render(<App />);
  expect(screen.toJSON()).toBeNull();
  expect(splash.hideAsync).not.toHaveBeenCalled();

  await act(async () => fontLoad.resolve());

  expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByRole('header', { name: 'VOROZU' })).toBeTruthy();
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
  expect(notifications.addNotificationListeners).toHaveBeenCalled();

  await act(async () => fontLoad.resolve());
  await screen.findByRole('header', { name: 'VOROZU' });
  expect(notifications.registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  const removeListeners = jest.mocked(notifications.addNotificationListeners).mock.results[0]
    .value as jest.Mock;
  screen.unmount();
  expect(removeListeners).toHaveBeenCalled();
});
