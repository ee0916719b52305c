import { Pressable, StyleSheet } from 'react-native';

import { Text, colors, moderateScale, verticalScale } from '../../../ui';
import { FontAwesome } from '../../../ui/icons';

export interface ReasonRowProps {
  title: string;
  checked: boolean;
  onToggle: () => void;
}

/** One closing reason: a round mark, then the reason; a press flips the mark. */
export function ReasonRow({ title, checked, onToggle }: ReasonRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={styles.row}
    >
      <FontAwesome
        name={checked ? 'dot-circle-o' : 'circle-o'}
        size={22}
        color={colors.PRIMARY}
      />
      <Text color="TEXT_TITLE" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
  },
  title: { flex: 1, marginLeft: moderateScale(12) },
});
