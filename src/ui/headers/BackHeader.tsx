import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { IconButton, MIN_HIT_SIZE } from '../buttons/IconButton';
import { useGoBack } from './useGoBack';

const BACK_SIZE = 30;

export interface BackHeaderProps {
  /** None on a screen whose own title follows (the signed-out forms): the arrow alone. */
  title?: string;
}

/**
 * The header of a pushed screen: a back arrow at the left (one screen back) and the title in
 * the centre.
 */
export function BackHeader({ title }: BackHeaderProps) {
  const goBack = useGoBack();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="back"
        onPress={goBack}
        size={BACK_SIZE}
        color="TEXT_SUBTLE"
        style={styles.side}
      />
      {title ? (
        <Text
          variant="subheading"
          accessibilityRole="header"
          numberOfLines={1}
          align="center"
          style={styles.title}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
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
  side: { width: Math.max(BACK_SIZE + 8, MIN_HIT_SIZE) },
  title: { flex: 1 },
});
