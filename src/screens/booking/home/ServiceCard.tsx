import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../../ui/text/Text';
import { colors, comingSoonGradient } from '../../../ui/theme/colors';
import { moderateScale, verticalScale } from '../../../ui/theme/scale';

const CARD_RADIUS = 20;

export interface ServiceCardProps {
  title: string;
  subText: string;
  description: string;
  imageSource: ImageSourcePropType;
  showComingSoon?: boolean;
  /** Without it the card does nothing when pressed (and looks the same). */
  onPress?: () => void;
}

/** A service offered on Home: texts at the left, its picture filling the right half. */
export function ServiceCard({
  title,
  subText,
  description,
  imageSource,
  showComingSoon = false,
  onPress,
}: ServiceCardProps) {
  // The button lies over the whole card and is named by the card's title alone; the card's
  // other texts stay plain text a screen reader reads before it (the title only once, as the
  // button's name).
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text
          variant="label"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.title}
        >
          {title}
        </Text>
        <Text variant="caption" style={styles.subText}>
          {subText}
        </Text>
        <Text variant="caption" color="TEXT_TITLE" style={styles.description}>
          {description}
        </Text>
        {showComingSoon ? (
          <LinearGradient
            colors={comingSoonGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.badge}
          >
            <Text variant="caption" color="TEXT" style={styles.badgeText}>
              Coming Soon!
            </Text>
          </LinearGradient>
        ) : null}
      </View>
      <Image
        source={imageSource}
        resizeMode="cover"
        aria-hidden
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !onPress }}
        onPress={onPress}
        style={styles.press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '100%',
    height: verticalScale(152),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.DIVIDER,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.BACKGROUND,
  },
  press: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: CARD_RADIUS },
  texts: { width: '50%', padding: 14, justifyContent: 'center' },
  title: { fontSize: moderateScale(16) },
  subText: { marginTop: 4 },
  description: { marginTop: 6 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
  },
  badgeText: { fontSize: moderateScale(12) },
  picture: {
    width: '50%',
    height: '100%',
    borderTopRightRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
