import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { IconButton, MIN_HIT_SIZE } from '../buttons/IconButton';
import { Text } from '../text/Text';
import { FieldError, FieldLabel } from './FieldLabel';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { moderateScale, verticalScale } from '../theme/scale';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'style'
> {
  /** Shown above the box, or inside the field while it is empty and idle (`floatingLabel`). */
  label?: string;
  /**
   * An underlined field whose label lies inside it while it is empty and idle and sits small
   * above it once it has focus or text (the signed-out screens). Otherwise a bordered box under
   * its label.
   */
  floatingLabel?: boolean;
  value: string;
  onChangeText?: (text: string) => void;
  /** A hint under the field. */
  helper?: string;
  /** The field's message: shown under it (in place of the hint), the field drawn in error. */
  error?: string;
  /**
   * A password: masked until its toggle shows it, whatever `secureTextEntry` says. A password (or
   * any masked field) is typed as it is: no capitals or corrections unless asked for.
   */
  password?: boolean;
  /** Whether the password is shown, for fields whose toggles act together; held here otherwise. */
  passwordShown?: boolean;
  onPasswordShownChange?: (shown: boolean) => void;
  /** Shown, not changed. */
  readOnly?: boolean;
  /**
   * The field's accessible name where the label would not do (it repeats another field's);
   * otherwise the label, or the placeholder of a field without one.
   */
  accessibilityLabel?: string;
  /** Given to the text box, whose border tells focus and error. */
  testID?: string;
}

/**
 * The app's one text field: a label, the text box, a hint or an error under it, and for a
 * password a show/hide toggle. The box is green while it has focus and red while the field has a
 * message; red wins. Every other setting goes to the text input as it is.
 */
export function TextField({
  label,
  floatingLabel = false,
  value,
  onChangeText,
  helper,
  error,
  password = false,
  passwordShown,
  onPasswordShownChange,
  readOnly = false,
  accessibilityLabel,
  secureTextEntry,
  autoCapitalize,
  autoCorrect,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [ownPasswordShown, setOwnPasswordShown] = useState(false);
  const shown = passwordShown ?? ownPasswordShown;
  const setShown = (next: boolean) => {
    setOwnPasswordShown(next);
    onPasswordShownChange?.(next);
  };

  const name = accessibilityLabel ?? label?.trim() ?? input.placeholder;
  const invalid = Boolean(error);
  const look = floatingLabel ? floating : boxed;
  const edge = invalid
    ? colors.ERROR
    : focused
      ? floatingLabel
        ? colors.INK
        : colors.PRIMARY
      : floatingLabel
        ? colors.PRIMARY
        : colors.FIELD_BORDER;
  const raised = focused || value !== '';
  const asTyped = password || secureTextEntry === true;

  return (
    <View style={look.block}>
      {label && !floatingLabel ? <FieldLabel>{label}</FieldLabel> : null}
      <View>
        <TextInput
          placeholderTextColor={colors.INACTIVE}
          {...input}
          accessibilityLabel={name}
          value={value}
          onChangeText={onChangeText}
          editable={!readOnly}
          secureTextEntry={password ? !shown : secureTextEntry}
          autoCapitalize={autoCapitalize ?? (asTyped ? 'none' : undefined)}
          autoCorrect={autoCorrect ?? (asTyped ? false : undefined)}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            look.input,
            floatingLabel ? { borderBottomColor: edge } : { borderColor: edge },
            password && look.toggleRoom,
            readOnly && styles.readOnly,
          ]}
        />
        {password ? (
          <IconButton
            icon={shown ? 'hide' : 'show'}
            label={`Show ${name ?? 'password'}`}
            checked={shown}
            onPress={() => setShown(!shown)}
            size={TOGGLE_SIZE}
            color="INACTIVE"
            style={look.toggle}
          />
        ) : null}
        {label && floatingLabel ? (
          // Takes no touches, so a tap on the label reaches the field beneath it.
          <View style={floating.labelBox}>
            <Text style={[floating.label, raised ? floating.raised : floating.lowered]}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {invalid ? (
        <View style={floatingLabel ? floating.messageBox : null}>
          <FieldError message={error} />
        </View>
      ) : helper ? (
        <Text variant="caption" style={[styles.helper, floatingLabel && floating.messageBox]}>
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

const TOGGLE_SIZE = 22;

// The raised label of an underlined field has a band of its own at the top of the field; the
// typed text (and the password toggle) sit in the line below it, so the label never covers what
// was typed.
const RAISED_LABEL_LINE = 18;
const TEXT_TOP = RAISED_LABEL_LINE + 4;
const TEXT_LINE = 28;
const TEXT_BOTTOM = 6;
const FLOATING_GAP = 15;

const styles = StyleSheet.create({
  readOnly: { color: colors.TEXT_MUTED },
  helper: { marginTop: verticalScale(4) },
});

const floating = StyleSheet.create({
  block: { marginTop: 18 },
  input: {
    height: TEXT_TOP + TEXT_LINE + TEXT_BOTTOM,
    paddingTop: TEXT_TOP,
    paddingBottom: TEXT_BOTTOM,
    paddingHorizontal: 4,
    fontFamily: fontFamily.OutfitRegular,
    fontSize: 20,
    color: colors.INK,
    borderBottomWidth: 1,
    textAlignVertical: 'bottom',
    marginBottom: FLOATING_GAP,
  },
  toggleRoom: { paddingRight: MIN_HIT_SIZE },
  // The toggle's press area is centred on the line of text and ends with the field: one that
  // stood out past it would widen the form, which then scrolls sideways when the toggle takes
  // focus.
  toggle: {
    position: 'absolute',
    top: TEXT_TOP + (TEXT_LINE - MIN_HIT_SIZE) / 2,
    right: 0,
  },
  labelBox: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  label: {
    backgroundColor: colors.LABEL_BACKGROUND,
    paddingHorizontal: 4,
    fontFamily: fontFamily.OutfitRegular,
  },
  raised: { marginTop: 0, fontSize: 14, lineHeight: RAISED_LABEL_LINE, color: colors.INK },
  // Lowered, the label lies on the line where the text will go.
  lowered: {
    marginTop: TEXT_TOP + (TEXT_LINE - 24) / 2,
    fontSize: 18,
    lineHeight: 24,
    color: colors.INACTIVE,
  },
  // The message sits under the line, in the gap the field keeps below it.
  messageBox: { marginTop: -FLOATING_GAP },
});

const BOX_HEIGHT = verticalScale(48);

const boxed = StyleSheet.create({
  block: { marginBottom: verticalScale(16) },
  input: {
    height: BOX_HEIGHT,
    paddingHorizontal: moderateScale(12),
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.FIELD_BACKGROUND,
    fontFamily: fontFamily.OutfitRegular,
    fontSize: moderateScale(16),
    color: colors.TEXT,
  },
  toggleRoom: { paddingRight: MIN_HIT_SIZE + 4 },
  toggle: { position: 'absolute', top: (BOX_HEIGHT - MIN_HIT_SIZE) / 2, right: 2 },
});
