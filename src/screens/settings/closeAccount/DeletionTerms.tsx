import { StyleSheet, View } from 'react-native';

import { Text, verticalScale } from '../../../ui';

/** What deleting an account does, and what it keeps, as the account functions do it. */
export const DELETION_TERMS: readonly string[] = [
  'Your account and your profile are deleted, with the push notifications of your phones. You can no longer sign in.',
  'Your name, phone numbers, e-mail addresses, flight numbers and destinations are taken out of your bookings and payments.',
  'For our accounts we keep, without anything that names you, the amounts, dates and references of your bookings and payments, the vehicles and the pickup places.',
  'This cannot be undone.',
];

/** The terms, as a short list under its heading. */
export function DeletionTerms() {
  return (
    <View style={styles.terms}>
      <Text variant="subheading" accessibilityRole="header" style={styles.heading}>
        What deleting your account does
      </Text>
      {DELETION_TERMS.map((line) => (
        <Text key={line} style={styles.line}>
          {`\u2022 ${line}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: verticalScale(8), marginBottom: verticalScale(16) },
  heading: { marginBottom: verticalScale(6) },
  line: { marginBottom: verticalScale(6), lineHeight: 22 },
});
