import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/text/Text';
import { colors } from '../../ui/theme/colors';
import { moderateScale } from '../../ui/theme/scale';
import { Entypo } from '../../ui/icons';

export interface SettingsListItemProps {
  title: string;
  onPress: () => void;
}

/** One row of the settings menu: its title in bold, a chevron, a divider; the whole row presses. */
export function SettingsListItem({ title, onPress }: SettingsListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Text variant="subheading">{title}</Text>
      <Entypo name="chevron-right" size={22} color={colors.ICON_MUTED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.FIELD_BORDER,
  },
});
