import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily, moderateScale } from '../../../ui';

/** A field's validation message, in red under the field; nothing when there is none. */
export function FieldError({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.message}>{message}</Text>;
}

const styles = StyleSheet.create({
  message: {
    marginTop: 4,
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(13),
    color: colors.ERROR,
  },
});
