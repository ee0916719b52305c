import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text/Text';

import type { OnboardingSlideContent } from './slides';

export interface OnboardingSlideProps {
  slide: OnboardingSlideContent;
  width: number;
  /** False keeps the picture's place empty, so that its file is not fetched yet. */
  showPicture: boolean;
}

/** One slide: its picture across the full width, its caption under it. */
export function OnboardingSlide({ slide, width, showPicture }: OnboardingSlideProps) {
  return (
    <View style={[styles.slide, { width }]}>
      {showPicture ? (
        <Image
          source={slide.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={`slide-picture-${slide.key}`}
          style={[styles.picture, { width }]}
        />
      ) : (
        <View style={[styles.picture, { width }]} />
      )}
      <Text variant="caption" color="TEXT" align="center" style={styles.caption}>
        {slide.caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  picture: { height: 450 },
  caption: { letterSpacing: 4.7, lineHeight: 18, marginVertical: 10 },
});
