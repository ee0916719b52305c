import { act, configure, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import {
  addNotificationListeners,
  installPresentationRule,
  registerForPushNotificationsAsync,
} from '../services/notifications';
import App from './App';

jest.mock('../services/auth', () => ({
  listenToAuthState: jest.fn(() => () => {}),
  signOut: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/paymentRetry', () => ({
  retryPendingPayments: jest.fn(() => Promise.resolve({ booked: [], settled: [], kept: [] })),
}));
jest.mock('../services/notifications', () => ({
  installPresentationRule: jest.fn(),
  registerForPushNotificationsAsync: jest.fn(() => Promise.resolve('token-1')),
  addNotificationListeners: jest.fn(() => mockRemoveListeners),
}));
const mockRemoveListeners = jest.fn();
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The stacks and most screens load on demand: the first test to open one also loads (on a cold
// cache, compiles) its code, which can outlast the usual waits.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

const fontsHook = jest.mocked(useFonts);

test('holds the splash screen while the ten fonts load, then hides it and starts the shell', async () => {
  fontsHook.mockReturnValue([false, null]);
  const { rerender } = render(<App />);

  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(Object.keys(fontsHook.mock.calls[0][0]).sort()).toEqual([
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

  fontsHook.mockReturnValue([true, null]);
  rerender(<App />);

  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('LoadingSpinner...')).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: 'VOROZU' })).toBeOnTheScreen();
});

test('a font that fails to load keeps the splash screen up', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(SplashScreen.hideAsync).mockClear();
  fontsHook.mockReturnValue([false, new Error('font file missing')]);

  render(<App />);
  // The push registration started with it settles; nothing more is drawn.
  await act(async () => {});

  expect(screen.toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(console.warn).toHaveBeenCalledWith('Error while loading fonts:', expect.any(Error));
  jest.mocked(console.warn).mockRestore();
});

test('the presentation rule is in place before the first drawing; registration starts once', async () => {
  expect(installPresentationRule).toHaveBeenCalledTimes(1);
  fontsHook.mockReturnValue([false, null]);
  jest.mocked(registerForPushNotificationsAsync).mockClear();
  const { rerender, unmount } = render(<App />);
  expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  expect(addNotificationListeners).toHaveBeenCalled();

  fontsHook.mockReturnValue([true, null]);
  rerender(<App />);
  expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  await screen.findByRole('header', { name: 'VOROZU' });
  unmount();
  expect(mockRemoveListeners).toHaveBeenCalled();
});
