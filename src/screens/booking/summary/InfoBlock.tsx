import { StyleSheet, View } from 'react-native';

import { Text, moderateScale, verticalScale } from '../../../ui';

export interface InfoBlockProps {
  label: string;
  value: string;
}

/** One row of the summary: the label in the left 40%, the value in the right 60%. */
export function InfoBlock({ label, value }: InfoBlockProps) {
  return (
    <View style={styles.row}>
      <Text color="TEXT_MUTED" style={styles.label}>
        {label}
      </Text>
      <Text variant="label" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: verticalScale(8) },
  label: { width: '40%', paddingRight: moderateScale(8) },
  value: { width: '60%' },
});
