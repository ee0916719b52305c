import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontFamily, moderateScale, verticalScale } from '../../../ui';

export interface ProfileFieldProps extends Omit<TextInputProps, 'style'> {
  /** Shown above the box as it stands; also the field's accessible name. */
  label: string;
}

/** A labelled one-line text box of the profile form. */
export function ProfileField({ label, editable = true, ...input }: ProfileFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label.trim()}
        editable={editable}
        style={[styles.box, !editable && styles.readOnly]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: verticalScale(20) },
  label: {
    marginBottom: verticalScale(8),
    fontFamily: fontFamily.GelionMedium,
    fontSize: moderateScale(15),
    color: colors.TEXT_TITLE,
  },
  box: {
    height: verticalScale(48),
    paddingHorizontal: moderateScale(12),
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.FIELD_BORDER,
    backgroundColor: colors.FIELD_BACKGROUND,
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(16),
    color: colors.TEXT,
  },
  readOnly: { color: colors.TEXT_MUTED },
});
