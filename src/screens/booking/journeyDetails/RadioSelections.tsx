import { StyleSheet, View } from 'react-native';

import { Choice, FieldLabel } from '../../../ui';

const CHOICES = ['One-way trip', 'Round-trip'] as const;

export interface RadioSelectionsProps {
  label?: string;
  /** 0 marks "One-way trip", 1 marks "Round-trip". */
  selectedIndex: number;
  setIndex: (index: number) => void;
}

/** The trip type: two radio choices in a row. A press always reports its own index. */
export function RadioSelections({ label, selectedIndex, setIndex }: RadioSelectionsProps) {
  return (
    <View>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {CHOICES.map((choice, index) => (
          <Choice
            key={choice}
            kind="radio"
            label={choice}
            checked={selectedIndex === index}
            onPress={() => setIndex(index)}
            style={styles.choice}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  choice: { marginRight: 24 },
});
