import { Pressable, StyleSheet, View } from 'react-native';

import { FieldLabel, Text, colors } from '../../../ui';
import { MaterialIcons } from '../../../ui/icons';

const SELECTED_COLOUR = colors.PRIMARY;
const UNSELECTED_COLOUR = colors.INACTIVE;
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
        {CHOICES.map((choice, index) => {
          const selected = selectedIndex === index;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked: selected }}
              onPress={() => setIndex(index)}
              style={styles.choice}
            >
              <MaterialIcons
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={selected ? SELECTED_COLOUR : UNSELECTED_COLOUR}
              />
              <Text color="TEXT_TITLE" style={styles.text}>
                {choice}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  text: { marginLeft: 6 },
});
