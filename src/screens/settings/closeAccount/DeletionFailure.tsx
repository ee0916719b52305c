import { StyleSheet } from 'react-native';

import { Text, verticalScale } from '../../../ui';

/** Why the account was not deleted (or could not be asked about), told as it happens. */
export function DeletionFailure({ text }: { text: string }) {
  return (
    <Text variant="notice" color="FAILURE" accessibilityRole="alert" style={styles.failure}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: verticalScale(12) },
});
