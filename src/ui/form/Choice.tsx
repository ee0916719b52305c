import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_HIT_SIZE } from '../buttons/IconButton';
import { spaceKeyPresses } from '../buttons/spaceKey';
import { FontAwesome, Ionicons } from '../icons';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { moderateScale } from '../theme/scale';

const MARK_SIZE = 22;

export interface ChoiceProps {
  /** One of a group of which one is chosen ("radio"), or one of several marks ("checkbox"). */
  kind: 'radio' | 'checkbox';
  /** The option's text, also its accessible name. */
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One option: a round mark, filled while it is chosen, then its text; the whole row takes the
 * press. Put the radios of one question in a view with the role "radiogroup" and its name.
 */
export function Choice({ kind, label, checked, onPress, style }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // react-native-web reads the state only from this prop.
      aria-checked={checked}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      style={[styles.row, style]}
    >
      {kind === 'radio' ? (
        <Ionicons
          name={checked ? 'radio-button-on' : 'radio-button-off'}
          size={MARK_SIZE}
          color={colors.PRIMARY}
        />
      ) : (
        <FontAwesome
          name={checked ? 'dot-circle-o' : 'circle-o'}
          size={MARK_SIZE}
          color={colors.PRIMARY}
        />
      )}
      <Text color="TEXT_TITLE" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_HIT_SIZE },
  label: { flexShrink: 1, marginLeft: moderateScale(10) },
});
