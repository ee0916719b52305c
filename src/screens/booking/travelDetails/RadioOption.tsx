import { Pressable, StyleSheet } from 'react-native';

import { Text, colors, moderateScale, verticalScale } from '../../../ui';
import { Ionicons } from '../../../ui/icons';

export interface RadioOptionProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** One option of a radio group: a round mark, filled when selected, then the label. */
export function RadioOption({ label, selected, onSelect }: RadioOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      // aria-checked reaches the web build too, where the accessibility state is not drawn.
      aria-checked={selected}
      onPress={onSelect}
      style={styles.option}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={colors.PRIMARY}
      />
      <Text color="TEXT_TITLE" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(6) },
  label: { marginLeft: moderateScale(10) },
});
