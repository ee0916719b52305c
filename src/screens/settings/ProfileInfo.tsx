import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, moderateScale } from '../../ui';
import { Entypo } from '../../ui/icons';

export interface ProfileInfoProps {
  /** The signed-in user's display name; an absent one leaves the name line empty. */
  displayName: string | null;
  onPress: () => void;
}

/** The profile card at the top of the settings tab: "Edit profile", the name, a chevron. */
export function ProfileInfo({ displayName, onPress }: ProfileInfoProps) {
  const name = displayName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? `Edit profile, ${name}` : 'Edit profile'}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text variant="notice">Edit profile</Text>
        <Text variant="heading" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
      <Entypo name="chevron-right" size={24} color={colors.ICON_MUTED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    marginVertical: moderateScale(16),
    borderRadius: 12,
    backgroundColor: colors.SURFACE,
    borderWidth: 1,
    borderColor: colors.CARD_BORDER,
  },
  texts: { flex: 1 },
  name: { fontSize: moderateScale(22), minHeight: moderateScale(26) },
});
