import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RowProps {
  children?: ReactNode;
  /** Applied over the row's own style. */
  styles?: StyleProp<ViewStyle>;
}

/** A horizontal row with the free space spread between its children. */
export function Row({ children, styles: extra }: RowProps) {
  return <View style={[styles.row, extra]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
