import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontFamily } from '../../ui';
import { Feather } from '../../ui/icons';

export interface FloatingInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  label: string;
  /** The current text, owned by the caller. */
  value: string;
  onChangeText: (text: string) => void;
  /** When present the field is drawn in its error state and the text is shown under it. */
  error?: string;
  /** A password field: masked until its eye toggle shows the text. */
  passwordField?: boolean;
}

const ERROR_RED = colors.ERROR;
const FIELD_GAP = 15;

// The raised label has a band of its own at the top of the field; the typed text (and the
// password toggle) sit in the line below it, so the label never covers what was typed.
const RAISED_LABEL_LINE = 18;
const TEXT_TOP = RAISED_LABEL_LINE + 4;
const TEXT_LINE = 28;
const TEXT_BOTTOM = 6;
const TOGGLE_SIZE = 20;

/**
 * The underlined one-line input of the signed-out screens. Its label lies inside the field
 * while the field is empty and idle, and sits small above it once the field has focus or text.
 * Every other property goes to the text field unchanged.
 */
export function FloatingInput({
  label,
  value,
  onChangeText,
  error,
  passwordField = false,
  secureTextEntry,
  onFocus,
  onBlur,
  style,
  ...fieldProps
}: FloatingInputProps) {
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  const raised = focused || value !== '';
  const masked = passwordField ? !passwordShown : secureTextEntry;
  const lineColor = error ? ERROR_RED : focused ? colors.INK : colors.PRIMARY;

  return (
    <View style={styles.block}>
      <TextInput
        accessibilityLabel={label}
        {...fieldProps}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={masked}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.field,
          passwordField && styles.toggleRoom,
          { borderBottomColor: lineColor },
          style,
        ]}
      />
      {passwordField ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() => setPasswordShown((shown) => !shown)}
          style={styles.toggle}
        >
          <Feather name={passwordShown ? 'eye' : 'eye-off'} size={TOGGLE_SIZE} color={colors.INK} />
        </Pressable>
      ) : null}
      <View style={styles.labelBox}>
        <Text style={[styles.label, raised ? styles.raised : styles.lowered]}>{label}</Text>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  field: {
    height: TEXT_TOP + TEXT_LINE + TEXT_BOTTOM,
    paddingTop: TEXT_TOP,
    paddingBottom: TEXT_BOTTOM,
    paddingHorizontal: 4,
    fontFamily: fontFamily.GelionRegular,
    fontSize: 20,
    color: colors.INK,
    borderBottomWidth: 1,
    textAlignVertical: 'bottom',
    marginBottom: FIELD_GAP,
  },
  toggleRoom: { paddingRight: 30 },
  toggle: { position: 'absolute', top: TEXT_TOP + (TEXT_LINE - TOGGLE_SIZE) / 2, right: 0 },
  // Takes no touches, so a tap on the label reaches the field beneath it.
  labelBox: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  label: { backgroundColor: colors.LABEL_BACKGROUND, paddingHorizontal: 4, fontFamily: fontFamily.GelionRegular },
  raised: { marginTop: 0, fontSize: 14, lineHeight: RAISED_LABEL_LINE, color: colors.INK },
  // Lowered, the label lies on the line where the text will go.
  lowered: {
    marginTop: TEXT_TOP + (TEXT_LINE - 24) / 2,
    fontSize: 18,
    lineHeight: 24,
    color: '#aaa',
  },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4 - FIELD_GAP },
});
