import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily } from '../../../ui';
import { MaterialCommunityIcons } from '../../../ui/icons';

export interface PasswordBoxProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** Shows the text when on, masks it when off. */
  shown: boolean;
  onToggleShown: () => void;
}

/** A boxed password field with an eye toggle at its right end; the box turns green on focus. */
export function PasswordBox({
  placeholder,
  value,
  onChangeText,
  onBlur,
  shown,
  onToggleShown,
}: PasswordBoxProps) {
  const [focused, setFocused] = useState(false);

  return (
    <View
      testID={`${placeholder} box`}
      style={[styles.box, { borderColor: focused ? colors.PRIMARY : colors.FIELD_BORDER }]}
    >
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.INACTIVE}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        secureTextEntry={!shown}
        textContentType="password"
        autoComplete="password"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `Hide ${placeholder}` : `Show ${placeholder}`}
        hitSlop={8}
        onPress={onToggleShown}
      >
        <MaterialCommunityIcons
          name={shown ? 'eye-off' : 'eye'}
          size={22}
          color={colors.INACTIVE}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    height: 50,
    backgroundColor: colors.BACKGROUND,
  },
  field: {
    flex: 1,
    fontFamily: fontFamily.GelionRegular,
    fontSize: 16,
    color: colors.TEXT,
  },
});
