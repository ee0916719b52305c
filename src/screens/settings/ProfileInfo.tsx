import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import { colors } from '../../ui/theme/colors';
import { moderateScale } from '../../ui/theme/scale';
import { Entypo } from '../../ui/icons';

export interface ProfileInfoProps {
  /** The signed-in user's display name; an absent one leaves the name line empty. */
  displayName: string | null;
  onPress: () => void;
}

/** The profile card at the top of the settings tab: "Edit profile", the name, a chevron. */
export function ProfileInfo({ displayName, onPress }: ProfileInfoProps) {
  const name = displayName ?? '';
  // The button lies over the card and carries its name; the texts under it are drawn only
  // (read once, as the button's name).
  return (
    <View style={styles.card}>
      <View style={styles.texts} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text variant="notice">Edit profile</Text>
        <Text variant="heading" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
      <Entypo name="chevron-right" size={24} color={colors.ICON_MUTED} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `Edit profile, ${name}` : 'Edit profile'}
        onPress={onPress}
        style={styles.press}
      />
    </View>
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
  press: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12 },
  texts: { flex: 1 },
  name: { fontSize: moderateScale(22), minHeight: moderateScale(26) },
});
