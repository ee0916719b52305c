import { StyleSheet, View } from 'react-native';

import { Choice, Text, moderateScale, verticalScale } from '../../../ui';
import type { BookingFor } from './contactValidation';

export type { BookingFor } from './contactValidation';

const OPTIONS: readonly { choice: BookingFor; label: string }[] = [
  { choice: 0, label: 'I am booking for myself' },
  { choice: 1, label: 'I am booking for someone else' },
];

export interface BookingForChoiceProps {
  value: BookingFor;
  onChange: (choice: BookingFor) => void;
}

/** "Who are you booking for?" and its two radio options. */
export function BookingForChoice({ value, onChange }: BookingForChoiceProps) {
  return (
    <View style={styles.choice}>
      <Text variant="label" style={styles.question}>
        Who are you booking for?
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Who are you booking for?">
        {OPTIONS.map(({ choice, label }) => (
          <Choice
            key={label}
            kind="radio"
            label={label}
            checked={value === choice}
            onPress={() => onChange(choice)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { paddingTop: verticalScale(16), paddingBottom: verticalScale(4) },
  question: { marginBottom: verticalScale(6), fontSize: moderateScale(16) },
});
