import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { brandGradient, colors } from '../theme/colors';
import { verticalScale } from '../theme/scale';
import { MIN_HIT_SIZE } from './IconButton';

const LABEL = 'Proceed to book';

export interface GradientButtonProps {
  onPress?: () => void;
}

/**
 * The "Proceed to book" bar. A press sets its pressed flag, which shows a busy indicator for as
 * long as the button lives (also after coming back to a screen left below a newer one); every
 * press still calls `onPress`.
 */
export function GradientButton({ onPress }: GradientButtonProps) {
  const [pressed, setPressed] = useState(false);

  const handlePress = () => {
    setPressed(true);
    onPress?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityState={{ busy: pressed }}
      onPress={handlePress}
      style={styles.pressable}
    >
      <LinearGradient
        colors={brandGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      >
        {pressed ? (
          <ActivityIndicator
            size="small"
            color={colors.ON_PRIMARY}
            accessibilityLabel="Please wait"
          />
        ) : (
          <Text variant="button">{LABEL}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { marginTop: 40, borderRadius: 15, overflow: 'hidden' },
  bar: {
    height: Math.max(MIN_HIT_SIZE, verticalScale(48)),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
