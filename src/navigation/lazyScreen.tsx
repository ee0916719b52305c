import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { Text } from '../ui/text/Text';
import { colors } from '../ui/theme/colors';
import { whenIdle } from '../ui/whenIdle';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code, so that opening it later draws at once. */
  preload: () => Promise<unknown>;
};

export const LOAD_FAILED_MESSAGE =
  'This screen could not be loaded. Check your connection and try again.';

/**
 * A screen whose code is fetched the first time it is needed (on the web, as its own file), with
 * a loading indicator drawn meanwhile. A failed fetch shows a message with "Try again". The
 * first screens a customer sees stay out of this: they are part of the start-up code.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | undefined;
  const loadOnce = () => {
    // A failed fetch (a dropped connection) is tried again the next time, not remembered.
    loading ??= load().then(
      (module) => {
        ready = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  /** The screen itself, once its code is there. */
  let ready: ComponentType<P> | undefined;

  // A lazy component keeps a failure for good: "Try again" replaces it with a fresh one. The
  // loaded code itself is shared by every attempt and every instance.
  let Loaded = lazy(loadOnce);

  function Screen(props: P) {
    // Code already fetched (preloaded, or opened before) is drawn at once: even a resolved
    // lazy component would draw the loading indicator first, and its reveal may be held back.
    // Decided once per mount, so the screen's state is never thrown away by a switch.
    const [Preloaded] = useState(() => ready);
    const [attempt, setAttempt] = useState(0);
    if (Preloaded) return <Preloaded {...props} />;

    const retry = () => {
      Loaded = lazy(loadOnce);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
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
  return whenIdle(() => {
    for (const screen of screens) {
      screen.preload().catch(() => {
        // Loaded again, with its own error handling, when the screen is opened.
      });
    }
  });
}

class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.log('Error while loading a screen:', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text variant="intro" color="TEXT" align="center" accessibilityRole="alert" style={styles.message}>
          {LOAD_FAILED_MESSAGE}
        </Text>
        <PrimaryButton title="Try again" onPress={this.props.onRetry} />
      </View>
    );
  }
}

function ScreenLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.PRIMARY} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.BACKGROUND,
  },
  message: { marginBottom: 16 },
});
