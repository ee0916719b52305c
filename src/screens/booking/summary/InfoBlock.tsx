import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, moderateScale, verticalScale } from '../../../ui';

export interface InfoBlockProps {
  label: string;
  value: string;
}

/** One row of the summary: the label in the left 40%, the value in the right 60%. */
export function InfoBlock({ label, value }: InfoBlockProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: verticalScale(8) },
  label: {
    width: '40%',
    paddingRight: moderateScale(8),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(15),
    color: colors.TEXT_MUTED,
  },
  value: {
    width: '60%',
    fontFamily: fontFamily.GelionMedium,
    fontSize: moderateScale(15),
    color: colors.TEXT_TITLE,
  },
});
