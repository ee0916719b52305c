import { StyleSheet, View } from 'react-native';

import { colors, PrimaryButton, Text, verticalScale } from '../../../ui';

export interface ContactRowProps {
  label: string;
  value: string;
  /** The button that opens the address, when the value makes one. */
  action?: { title: string; onPress: () => void };
}

/** One way of reaching the business: what it is, its value, and the button that opens it. */
export function ContactRow({ label, value, action }: ContactRowProps) {
  return (
    <View style={styles.row}>
      <Text variant="label">{label}</Text>
      <Text selectable style={styles.value}>
        {value}
      </Text>
      {action ? (
        <PrimaryButton title={action.title} variant="recovery" onPress={action.onPress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.FIELD_BORDER,
  },
  value: { marginTop: 4, marginBottom: verticalScale(8) },
});
