import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../services/log';
import { PrimaryButton } from '../ui/buttons/PrimaryButton';
import { colors } from '../ui/theme/colors';

export const ERROR_TITLE = 'Something went wrong';
export const ERROR_TEXT =
  'The app could not show this screen. Try again; your account and bookings are safe.';

interface Props {
  children: ReactNode;
  /** Called as "Try again" draws the app anew. */
  onRetry?: () => void;
}

/**
 * The app's last line: a fault while drawing any screen shows "Something went wrong" with "Try
 * again" in place of the app, instead of taking it down. "Try again" draws everything below
 * afresh, from the stack's first screen.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Error while drawing a screen:', error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {ERROR_TITLE}
        </Text>
        <Text style={styles.text}>{ERROR_TEXT}</Text>
        <PrimaryButton title="Try again" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.BACKGROUND,
  },
  title: {
    marginBottom: 12,
    color: colors.TEXT_TITLE,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
  },
  text: { marginBottom: 24, color: colors.TEXT_TITLE, fontSize: 16, textAlign: 'center' },
});
