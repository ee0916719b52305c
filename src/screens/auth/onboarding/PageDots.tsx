import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_HIT_SIZE } from '../../../ui/buttons/IconButton';
import { colors } from '../../../ui/theme/colors';

export interface PageDotsProps {
  count: number;
  /** The index of the current page. */
  current: number;
  /** Moves to the page of the dot pressed (a tap, Enter or Space on a focused dot). */
  onSelect: (index: number) => void;
}

export const DOT_COLOR = colors.PAGE_DOT;
export const CURRENT_DOT_COLOR = colors.ACCENT;

/**
 * One dot per page, the current page's green; the row is named by where the customer is
 * ("Slide 1 of 3"), and each dot is a button to its page, with a 44-point press area.
 */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  return (
    <View role="group" aria-label={`Slide ${current + 1} of ${count}`} style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Go to slide ${index + 1}`}
          onPress={() => onSelect(index)}
          style={styles.pressArea}
        >
          <View
            testID={`page-dot-${index}`}
            style={[
              styles.dot,
              { backgroundColor: index === current ? CURRENT_DOT_COLOR : DOT_COLOR },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pressArea: {
    width: MIN_HIT_SIZE,
    height: MIN_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
