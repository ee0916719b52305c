import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors, fontFamily } from '../../../ui';
export interface CodeBoxProps {
  /** 0 to 3. */
  index: number;
  character: string;
  onChangeText: (text: string) => void;
  onKeyPress: (key: string) => void;
  autoFocus?: boolean;
}

/** One square box of the code entry: a single masked character from a numeric keyboard. */
export const CodeBox = forwardRef<TextInput, CodeBoxProps>(function CodeBox(
  { index, character, onChangeText, onKeyPress, autoFocus = false },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={`Code digit ${index + 1}`}
      value={character}
      onChangeText={onChangeText}
      onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
        onKeyPress(event.nativeEvent.key)
      }
      autoFocus={autoFocus}
      keyboardType="number-pad"
      maxLength={1}
      secureTextEntry
      selectTextOnFocus
      textAlign="center"
      style={styles.box}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.INK,
    marginHorizontal: 8,
    fontFamily: fontFamily.OutfitRegular,
    fontSize: 24,
    textAlign: 'center',
  },
});
