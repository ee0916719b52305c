import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, pressAreaAround } from '../../../ui';
import { MaterialIcons } from '../../../ui/icons';

const MINUS_GREY = colors.CONTROL_MUTED;
/** The drawn round button; its press area is 44 × 44 around it. */
const BUTTON_SIZE = 28;

export interface CountStepperProps {
  /** The kind counted; reported back with every new count and named by the buttons. */
  label: string;
  count: number;
  onChange: (label: string, count: number) => void;
  /** The colour of the plus button. */
  plusColor?: string;
  /** The row's left side; the label alone when absent. */
  children?: ReactNode;
}

/**
 * One counter row: the kind at the left, then minus, the count and plus. The buttons only
 * report the new count (never below 0, no upper limit); the row shows whatever count it is
 * given back.
 */
export function CountStepper({
  label,
  count,
  onChange,
  plusColor = colors.PRIMARY,
  children,
}: CountStepperProps) {
  return (
    <View style={styles.row}>
      <View style={styles.kind}>{children ?? <Text variant="label">{label}</Text>}</View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${label}`}
          onPress={() => onChange(label, Math.max(count - 1, 0))}
          style={styles.pressArea}
        >
          <View style={[styles.button, { backgroundColor: MINUS_GREY }]}>
            <MaterialIcons name="remove" size={18} color={colors.TEXT_ON_DARK} />
          </View>
        </Pressable>
        <Text
          variant="label"
          align="center"
          accessibilityLabel={`${count} ${label}`}
          style={styles.count}
        >
          {count}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase ${label}`}
          onPress={() => onChange(label, count + 1)}
          style={styles.pressArea}
        >
          <View style={[styles.button, { backgroundColor: plusColor }]}>
            <MaterialIcons name="add" size={18} color={colors.TEXT_ON_DARK} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { flex: 1, paddingRight: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  pressArea: pressAreaAround(BUTTON_SIZE, BUTTON_SIZE),
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 32 },
});
