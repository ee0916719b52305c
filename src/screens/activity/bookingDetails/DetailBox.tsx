import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, moderateScale, Text, verticalScale } from '../../../ui';

/** One outlined part of a booking's details: its title as a header, then what it holds. */
export function DetailBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text variant="subheading" color="TEXT" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: verticalScale(14),
    borderWidth: 1,
    borderColor: colors.CARD_BORDER,
    borderRadius: 10,
    padding: moderateScale(12),
  },
  title: { marginBottom: verticalScale(4) },
});
