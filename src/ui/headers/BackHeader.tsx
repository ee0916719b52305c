import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { useGoBack } from './useGoBack';
import { Ionicons } from '../icons';

const BACK_SIZE = 30;

export interface BackHeaderProps {
  title: string;
}

/** The header of the account screens: a back arrow at the left and the title in the centre. */
export function BackHeader({ title }: BackHeaderProps) {
  const goBack = useGoBack();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={goBack}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={BACK_SIZE} color={colors.TEXT_SUBTLE} />
      </Pressable>
      <Text
        variant="subheading"
        accessibilityRole="header"
        numberOfLines={1}
        align="center"
        style={styles.title}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND,
    borderBottomWidth: 0,
    paddingVertical: 8,
  },
  side: { width: BACK_SIZE + 8 },
  title: { flex: 1 },
});
