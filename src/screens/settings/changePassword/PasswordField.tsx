import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontFamily, moderateScale, verticalScale } from '../../../ui';
import { MaterialCommunityIcons } from '../../../ui/icons';

export interface PasswordFieldProps {
  /** Shown above the box; also the field's accessible name ("Old Password"). */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The field's validation message: shown under the box, which turns red. */
  error?: string;
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

/**
 * A labelled password box with an eye toggle at its right end. The box is green while it has
 * focus and red while the field has a message; red wins.
 */
export function PasswordField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  autoComplete,
  testID,
}: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View
        testID={testID}
        style={[styles.box, focused && styles.focused, error !== undefined && styles.invalid]}
      >
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          placeholder="Enter Password here"
          placeholderTextColor={colors.INACTIVE}
          secureTextEntry={!shown}
          textContentType="password"
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={`Show ${label}`}
          accessibilityState={{ checked: shown }}
          hitSlop={8}
          onPress={() => setShown((isShown) => !isShown)}
        >
          <MaterialCommunityIcons
            name={shown ? 'eye-off' : 'eye'}
            size={22}
            color={colors.INACTIVE}
          />
        </Pressable>
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: verticalScale(16) },
  label: {
    marginBottom: verticalScale(8),
    fontFamily: fontFamily.GelionMedium,
    fontSize: moderateScale(15),
    color: colors.TEXT_TITLE,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(48),
    paddingHorizontal: moderateScale(12),
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.FIELD_BORDER,
    backgroundColor: colors.FIELD_BACKGROUND,
  },
  focused: { borderColor: colors.PRIMARY },
  invalid: { borderColor: colors.ERROR },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(16),
    color: colors.TEXT,
  },
  error: {
    marginTop: verticalScale(4),
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(13),
    color: colors.ERROR,
  },
});
