import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui';

export interface FeatureListProps {
  /** A drawn icon, shown before the text. */
  icon: ReactNode;
  text: string;
}

/** One point of the service guide: its icon, then its text, in a row. */
export function FeatureList({ icon, text }: FeatureListProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text variant="intro" color="PRIMARY" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  icon: { marginRight: 14 },
  text: { flex: 1 },
});
