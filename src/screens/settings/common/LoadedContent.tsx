import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, PrimaryButton, Spacer, Text, verticalScale } from '../../../ui';
import type { PageLoad } from './pageLoad';

export interface LoadedContentProps<T> {
  state: PageLoad<T>;
  /** What is being read, as the customer says it: "the contact details". */
  what: string;
  /** Said when there is nothing to show. */
  emptyText: string;
  onRetry: () => void;
  children: (value: T) => ReactNode;
}

export const offlineText = (what: string) =>
  `You're offline. Connect to the internet to see ${what}.`;
export const failedText = (what: string) => `We couldn't load ${what}. Please try again.`;

/**
 * A page's part that shows what it read: a loading indicator, then the value drawn by
 * `children`; or a line for nothing there, for no connection or for a failure, the last two
 * with "Try again".
 */
export function LoadedContent<T>({
  state,
  what,
  emptyText,
  onRetry,
  children,
}: LoadedContentProps<T>) {
  switch (state.status) {
    case 'loading':
      return (
        <ActivityIndicator
          size="large"
          color={colors.PRIMARY}
          accessibilityLabel={`Loading ${what}`}
          style={styles.loading}
        />
      );
    case 'ready':
      return <>{children(state.value)}</>;
    case 'empty':
      return (
        <Text color="TEXT_MUTED" align="center" style={styles.message}>
          {emptyText}
        </Text>
      );
    case 'offline':
    case 'failed':
      return (
        <View style={styles.message}>
          <Text color="TEXT_MUTED" align="center" accessibilityRole="alert">
            {state.status === 'offline' ? offlineText(what) : failedText(what)}
          </Text>
          <Spacer vertical size={16} />
          <PrimaryButton title="Try again" onPress={onRetry} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  loading: { marginTop: verticalScale(40) },
  message: { paddingTop: verticalScale(32) },
});
