import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../buttons/PrimaryButton';
import { Text } from '../text/Text';
import { verticalScale } from '../theme/scale';

export const CONNECTION_TITLE = "Can't reach the server";
export const CONNECTION_TEXT =
  'We keep trying to connect. Check your internet connection, or try again now.';

export interface ConnectionNoticeProps {
  onRetry: () => void;
}

/**
 * Shown in place of a list or a record while the server cannot be reached and the phone holds
 * nothing of it: the customer is told that, never that there is nothing.
 */
export function ConnectionNotice({ onRetry }: ConnectionNoticeProps) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text variant="section" align="center" accessibilityRole="header">
        {CONNECTION_TITLE}
      </Text>
      <Text color="TEXT_MUTED" align="center" style={styles.text}>
        {CONNECTION_TEXT}
      </Text>
      <PrimaryButton title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingTop: verticalScale(20), paddingHorizontal: 8 },
  text: { marginTop: verticalScale(8), marginBottom: verticalScale(24) },
});
