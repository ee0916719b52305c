import type { ImageSourcePropType } from 'react-native';

export interface OnboardingSlideContent {
  key: string;
  picture: ImageSourcePropType;
  caption: string;
}

/** The introduction's slides, in order. */
export const ONBOARDING_SLIDES: readonly OnboardingSlideContent[] = [
  {
    key: 'welcome',
    picture: require('../../../../assets/images/onboarding-1.png'),
    caption: 'WELCOME TO VOROZU',
  },
  {
    key: 'fleet',
    picture: require('../../../../assets/images/onboarding-2.png'),
    caption: 'EXPLORE FLEET VOROZUS',
  },
  {
    key: 'pickup',
    picture: require('../../../../assets/images/onboarding-3.png'),
    caption: 'EASY AIRPORT PICKUP BOOKING',
  },
];
