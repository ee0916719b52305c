import { Pressable, StyleSheet } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { colors } from '../../ui';

export interface BackButtonProps {
  onPress: () => void;
}

/** A black back chevron. */
export function BackButton({ onPress }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="chevron-back" size={32} color={colors.INK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginLeft: -10 },
});
