// First: requests the fonts before the rest of the start-up code is evaluated.
import { useAppFonts } from './fontLoading';

import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../services/log';
import { installPresentationRule } from '../services/platform/notifications';
import { AlertHost } from '../ui/alert';
import { AppNavigator, readStoredUserAtStart } from './AppNavigator';

// Loads the authentication service, which connects to the backend as this module loads, before
// anything is drawn.
import { AuthProvider } from '../session/AuthProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { useNotificationsAtStart } from './useNotificationsAtStart';

// After the backend connection (imported above) and before anything is drawn.
installPresentationRule();

// Held from the moment this module loads: called later, the splash screen may already be gone.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  log.warn('Error while holding the splash screen:', error);
});

export default function App() {
  const { loaded: fontsLoaded, error: fontError } = useAppFonts();
  // Issued at the first draw, while the fonts load; the navigator waits for it. After "Try
  // again" the navigator reads the record anew: the user may have changed since the start.
  const [storedUser] = useState(readStoredUserAtStart);
  const [restarted, setRestarted] = useState(false);

  const pushToken = useNotificationsAtStart();

  useEffect(() => {
    if (fontError) log.warn('Error while loading fonts:', fontError);
  }, [fontError]);

  useEffect(() => {
    if (!fontsLoaded) return;
    SplashScreen.hideAsync().catch((error: unknown) => {
      log.warn('Error while hiding the splash screen:', error);
    });
  }, [fontsLoaded]);

  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar style="dark" />
        <ErrorBoundary onRetry={() => setRestarted(true)}>
          <AuthProvider>
            <AppNavigator storedUser={restarted ? undefined : storedUser} pushToken={pushToken} />
          </AuthProvider>
        </ErrorBoundary>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
