// Shared set-up for component tests.

// The WebView is native-only; tests that look inside the checkout page fake it themselves.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View, default: View };
});
