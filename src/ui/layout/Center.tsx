import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A box that centres its children horizontally and vertically. */
export function Center({ children }: { children?: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
