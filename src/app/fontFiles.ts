/**
 * The ten font families the styles name, and the file each is drawn from (in assets/fonts/source;
 * scripts/fonts/generate.ts cuts them down for Android and the web).
 */
export const FONT_FILES = {
  'Gelion-Black': 'Outfit-Black',
  'Gelion-Bold': 'Outfit-Bold',
  'Gelion-Light': 'Outfit-Light',
  'Gelion-Medium': 'Outfit-Medium',
  'Gelion-Regular': 'Outfit-Regular',
  'Gelion-SemiBold': 'Outfit-SemiBold',
  'Gelion-Thin': 'Outfit-Thin',
  'GTWalsheimPro-Light': 'Figtree-Light',
  'GTWalsheimPro-Medium': 'Figtree-Medium',
  'GTWalsheimPro-Regular': 'Figtree-Regular',
} as const;

export type FontFamilyName = keyof typeof FONT_FILES;
