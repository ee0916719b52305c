import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, moderateScale } from '../../ui';

export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  /** Called with a segment's index when a segment other than the selected one is pressed. */
  onChange: (index: number) => void;
}

const TRACK_HEIGHT = 52;
const INSET = 4;

/** A grey track of segments side by side; the selected one is a white pill. */
export function SegmentedControl({ values, selectedIndex, onChange }: SegmentedControlProps) {
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web reads the selected state only from this prop.
            aria-selected={selected}
            onPress={() => {
              if (!selected) onChange(index);
            }}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text
              variant="subheading"
              color={selected ? 'INK' : 'SEGMENT_TEXT'}
              style={styles.text}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.SEGMENT_TRACK,
    padding: INSET,
    marginVertical: 20,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: (TRACK_HEIGHT - 2 * INSET) / 2,
  },
  selected: { backgroundColor: colors.BACKGROUND },
  text: { fontSize: moderateScale(14) },
});
