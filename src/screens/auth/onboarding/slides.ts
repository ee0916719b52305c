import type { ImageSourcePropType } from 'react-native';

import { ONBOARDING_PICTURES } from './pictures';

export interface OnboardingSlideContent {
  key: string;
  picture: ImageSourcePropType;
  caption: string;
}

/** The introduction's slides, in order. */
export const ONBOARDING_SLIDES: readonly OnboardingSlideContent[] = [
  {
    key: 'welcome',
    picture: ONBOARDING_PICTURES[0],
    caption: 'Welcome to Vorozu',
  },
  {
    key: 'fleet',
    picture: ONBOARDING_PICTURES[1],
    caption: 'Explore the Vorozu fleet',
  },
  {
    key: 'pickup',
    picture: ONBOARDING_PICTURES[2],
    caption: 'Easy airport pickup booking',
  },
];
