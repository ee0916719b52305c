import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily, moderateScale, verticalScale } from '../../../ui';

/** A field's validation message in red, or nothing when the message is empty or absent. */
export function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.message}>{message}</Text>;
}

const styles = StyleSheet.create({
  message: {
    marginTop: verticalScale(4),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(13),
    color: colors.ERROR,
  },
});
