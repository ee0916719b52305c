import type { ImageSourcePropType } from 'react-native';

/**
 * The slides' pictures, in order, at the size they are drawn (375 × 450 points), one file per
 * screen density; palette PNGs on Android (pictures.web.ts: WebP on the web). Written by
 * scripts/images/generate.ts.
 */
export const ONBOARDING_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/images/onboarding-1.png'),
  require('../../../../assets/images/onboarding-2.png'),
  require('../../../../assets/images/onboarding-3.png'),
];
