import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui';

export interface PageDotsProps {
  count: number;
  /** The index of the current page. */
  current: number;
}

export const DOT_COLOR = colors.PAGE_DOT;
export const CURRENT_DOT_COLOR = colors.ACCENT;

/** One dot per page; the current page's dot is green. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <View accessible accessibilityLabel={`Slide ${current + 1} of ${count}`} style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          style={[
            styles.dot,
            { backgroundColor: index === current ? CURRENT_DOT_COLOR : DOT_COLOR },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
