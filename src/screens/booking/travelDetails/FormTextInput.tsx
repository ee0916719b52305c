import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontFamily, moderateScale, verticalScale } from '../../../ui';

export interface FormTextInputProps extends Omit<TextInputProps, 'style' | 'autoCapitalize'> {
  /** Shown above the box; also the field's accessible name unless one is given. */
  label?: string;
  /** Draws the border red; wins over `focused`. */
  error?: boolean;
  /** Draws the border in the primary green. */
  focused?: boolean;
}

/**
 * A labelled one-line text box. Its border is grey, green while focused and red on error (red
 * wins); every other setting goes to the text input as it is.
 */
export function FormTextInput({
  label,
  error = false,
  focused = false,
  accessibilityLabel,
  ...input
}: FormTextInputProps) {
  const borderColor = error ? colors.ERROR : focused ? colors.PRIMARY : colors.FIELD_BORDER;

  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={colors.INACTIVE}
        {...input}
        accessibilityLabel={accessibilityLabel ?? label}
        autoCapitalize="none"
        style={[styles.box, { borderColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: verticalScale(12) },
  label: {
    marginBottom: verticalScale(6),
    fontFamily: fontFamily.GelionMedium,
    fontSize: moderateScale(15),
    color: colors.TEXT_TITLE,
  },
  box: {
    height: verticalScale(48),
    paddingHorizontal: moderateScale(12),
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.FIELD_BACKGROUND,
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(16),
    color: colors.TEXT,
  },
});
