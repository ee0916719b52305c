import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme/colors';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code, so that opening it later draws at once. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is needed (on the web, as its own file), with
 * a loading indicator drawn meanwhile. The first screens a customer sees stay out of this:
 * they are part of the start-up bundle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | undefined;
  const loadOnce = () => {
    // A failed fetch (a dropped connection) is tried again the next time, not remembered.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(loadOnce);
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: loadOnce });
}

/**
 * Loads the given screens once the device has nothing better to do, so that the moves a
 * customer is likely to make next do not wait for the network.
 */
export function preloadWhenIdle(
  screens: readonly { preload: () => Promise<unknown> }[],
): () => void {
  const run = () => {
    for (const screen of screens) {
      screen.preload().catch(() => {
        // Loaded again, with its own error handling, when the screen is opened.
      });
    }
  };
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(run, { timeout: 3000 });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.PRIMARY_GREEN} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
});
