import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toExistingEntry } from '../../navigation/navigateOptions';
import type { AuthStackScreenProps } from '../../navigation/types';
import { Text } from '../../ui/text/Text';
import { colors } from '../../ui/theme/colors';
import { whenIdle } from '../../ui/whenIdle';
import { ActionAndPrompt } from './ActionAndPrompt';
import { OnboardingSlide } from './onboarding/OnboardingSlide';
import { PageDots } from './onboarding/PageDots';
import { ONBOARDING_SLIDES, type OnboardingSlideContent } from './onboarding/slides';

/** The first signed-out screen: three swipeable slides, and the ways to sign up or sign in. */
export default function Onboarding({ navigation }: AuthStackScreenProps<'Onboarding'>) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const slides = useRef<FlatList<OnboardingSlideContent>>(null);
  // The first slide's picture comes with the screen; the others once the device is idle (or the
  // customer swipes first), so that they do not hold up the screen's first drawing.
  const [allPictures, setAllPictures] = useState(false);
  useEffect(() => whenIdle(() => setAllPictures(true)), []);

  // Called while scrolling (the browser sends no momentum events) and when a swipe settles.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAllPictures(true);
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(Math.min(Math.max(index, 0), ONBOARDING_SLIDES.length - 1));
    },
    [width],
  );

  const showSlide = (index: number) => {
    setAllPictures(true);
    setCurrent(index);
    slides.current?.scrollToIndex({ index, animated: true });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Text accessibilityRole="header" color="WORDMARK" align="center" style={styles.wordmark}>
        Vorozu
      </Text>
      <View style={styles.carousel}>
        <FlatList
          ref={slides}
          data={ONBOARDING_SLIDES}
          keyExtractor={(slide) => slide.key}
          renderItem={({ item, index }: { item: OnboardingSlideContent; index: number }) => (
            <OnboardingSlide slide={item} width={width} showPicture={allPictures || index === 0} />
          )}
          extraData={allPictures}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={handleScroll}
          onMomentumScrollEnd={handleScroll}
          scrollEventThrottle={16}
          testID="onboarding-slides"
          // In the tab order, so the arrow keys scroll it (the dots below move it too).
          tabIndex={0}
          aria-label="Introduction slides"
        />
        <View style={styles.dots}>
          <PageDots count={ONBOARDING_SLIDES.length} current={current} onSelect={showSlide} />
        </View>
      </View>
      <View style={styles.actions}>
        <ActionAndPrompt
          title="Get Started"
          onPress={() => navigation.navigate('Register', undefined, toExistingEntry)}
          prompt={{
            prompt: 'Already have an account? ',
            link: 'Log in here',
            onPress: () => navigation.navigate('Login', undefined, toExistingEntry),
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  // The app's name as a mark: the heaviest weight there is, in the system's own face.
  wordmark: { marginTop: 15, fontFamily: undefined, fontSize: 30, fontWeight: '900' },
  carousel: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 185 },
  actions: {
    position: 'absolute',
    bottom: 20,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.BACKGROUND,
  },
});
