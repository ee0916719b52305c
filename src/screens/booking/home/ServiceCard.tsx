import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, comingSoonGradient, fontFamily, moderateScale, verticalScale } from '../../../ui';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !onPress }}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subText}>{subText}</Text>
        <Text style={styles.description}>{description}</Text>
        {showComingSoon ? (
          <LinearGradient
            colors={comingSoonGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.badge}
          >
            <Text style={styles.badgeText}>Coming Soon!</Text>
          </LinearGradient>
        ) : null}
      </View>
      <Image source={imageSource} resizeMode="cover" style={styles.picture} />
    </Pressable>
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
  texts: { width: '50%', padding: 14, justifyContent: 'center' },
  title: {
    fontFamily: fontFamily.GelionMedium,
    fontWeight: '500',
    fontSize: moderateScale(16),
    color: colors.TEXT_TITLE,
  },
  subText: {
    marginTop: 4,
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(13),
    color: colors.TEXT_SUBTLE,
  },
  description: {
    marginTop: 6,
    fontFamily: fontFamily.GelionRegular,
    fontSize: moderateScale(13),
    color: colors.TEXT_TITLE,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
  },
  badgeText: {
    fontFamily: fontFamily.GelionMedium,
    fontSize: moderateScale(12),
    color: colors.TEXT_ON_DARK,
  },
  picture: {
    width: '50%',
    height: '100%',
    borderTopRightRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
