import { PixelRatio, type ImageSourcePropType } from 'react-native';

/**
 * The slides' pictures for the web: the same pictures as pictures.ts, as WebP. A web build
 * holds one file per asset, so each density is a file of its own and the screen's density
 * picks one: the smallest that is at least as sharp as the screen (the largest beyond that).
 */
const BY_DENSITY: readonly (readonly [number, readonly ImageSourcePropType[]])[] = [
  [
    1,
    [
      require('../../../../assets/images/onboarding-1.1x.webp'),
      require('../../../../assets/images/onboarding-2.1x.webp'),
      require('../../../../assets/images/onboarding-3.1x.webp'),
    ],
  ],
  [
    2,
    [
      require('../../../../assets/images/onboarding-1.2x.webp'),
      require('../../../../assets/images/onboarding-2.2x.webp'),
      require('../../../../assets/images/onboarding-3.2x.webp'),
    ],
  ],
  [
    3,
    [
      require('../../../../assets/images/onboarding-1.3x.webp'),
      require('../../../../assets/images/onboarding-2.3x.webp'),
      require('../../../../assets/images/onboarding-3.3x.webp'),
    ],
  ],
];

export function picturesFor(density: number): readonly ImageSourcePropType[] {
  const fitting =
    BY_DENSITY.find(([scale]) => scale >= density) ?? BY_DENSITY[BY_DENSITY.length - 1];
  return fitting[1];
}

export const ONBOARDING_PICTURES: readonly ImageSourcePropType[] = picturesFor(PixelRatio.get());
