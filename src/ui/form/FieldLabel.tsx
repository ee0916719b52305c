import { StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { verticalScale } from '../theme/scale';

/** The label above a field or a group of controls. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <Text variant="label" style={styles.label}>
      {children}
    </Text>
  );
}

/** A field's message in red under it; nothing when there is none (or it is empty). */
export function FieldError({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text variant="error" accessibilityLiveRegion="polite" style={styles.message}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: verticalScale(8) },
  message: { marginTop: verticalScale(4) },
});
