/**
 * The ten font families the styles name, each after the file it is drawn from (in
 * assets/fonts/source; scripts/fonts/generate.ts cuts them down for Android and the web).
 */
export const FONT_FILES = {
  'Outfit-Black': 'Outfit-Black',
  'Outfit-Bold': 'Outfit-Bold',
  'Outfit-Light': 'Outfit-Light',
  'Outfit-Medium': 'Outfit-Medium',
  'Outfit-Regular': 'Outfit-Regular',
  'Outfit-SemiBold': 'Outfit-SemiBold',
  'Outfit-Thin': 'Outfit-Thin',
  'Figtree-Light': 'Figtree-Light',
  'Figtree-Medium': 'Figtree-Medium',
  'Figtree-Regular': 'Figtree-Regular',
} as const;
