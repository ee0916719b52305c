// First: the start (the stored user, then the first screen's fonts and code) begins before the
// rest of the start-up code is evaluated.
import { beginStart, type Start } from './startUp';

import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../services/log';
import { installPresentationRule } from '../services/platform/notifications';
import { AlertHost } from '../ui/alert';
import { whenIdle } from '../ui/whenIdle';
import { AppNavigator } from './AppNavigator';
import { afterFirstFrame } from '../session/afterFirstFrame';
import { AuthProvider } from '../session/AuthProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { FIRST_SCREEN_FONTS, otherFonts } from './fontFiles';
import { loadFonts } from './fontLoading';
import { tellSessionEnded } from './sessionNotice';
import { useNotificationsAtStart } from './useNotificationsAtStart';

const starting: Promise<Start> = beginStart();
// Reported by the app once it is drawn; not an unhandled rejection meanwhile.
starting.catch(() => undefined);

// Before anything is drawn.
installPresentationRule();

// Held from the moment this module loads: called later, the splash screen may already be gone.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  log.warn('Error while holding the splash screen:', error);
});

/** The start once it is ready to draw; null until then, and for good when the fonts failed. */
function useStart(): Start | null {
  const [start, setStart] = useState<Start | null>(null);
  useEffect(() => {
    let current = true;
    starting.then(
      (ready) => {
        if (current) setStart(ready);
      },
      (error: unknown) => log.warn('Error while loading fonts:', error),
    );
    return () => {
      current = false;
    };
  }, []);
  return start;
}

export default function App() {
  const start = useStart();
  // After "Try again" the navigator reads the stored user anew: it may have changed since.
  const [restarted, setRestarted] = useState(false);

  const pushToken = useNotificationsAtStart();

  useEffect(() => {
    if (!start) return undefined;
    SplashScreen.hideAsync().catch((error: unknown) => {
      log.warn('Error while hiding the splash screen:', error);
    });
    // The fonts the first screen does not draw with, for the screens after it.
    return whenIdle(() => {
      loadFonts(otherFonts(FIRST_SCREEN_FONTS[start.firstScreen])).catch((error: unknown) =>
        log.warn('Error while loading fonts:', error),
      );
    });
  }, [start]);

  if (!start) return null;

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar style="dark" />
        <ErrorBoundary onRetry={() => setRestarted(true)}>
          <AuthProvider
            initialUser={restarted ? null : (start.storedUser ?? null)}
            onSessionEnded={tellSessionEnded}
            connectWhen={afterFirstFrame}
          >
            <AppNavigator readsStoredUser={restarted} pushToken={pushToken} />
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
