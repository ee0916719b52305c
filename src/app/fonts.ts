import type { FontSource } from 'expo-font';

import type { FontFamily } from './fontFiles';

/**
 * The ten fonts, by the family names the styles use: the table of fontFiles.ts as files the
 * bundler can see (Android; the web build loads them as WOFF2: fontLoading.web.ts).
 *
 * The files hold only the characters and features the app draws: scripts/fonts/generate.ts
 * writes them from the full files in assets/fonts/source.
 *
 * The app draws with two openly licensed families, Outfit and Figtree (licences in
 * assets/fonts/OFL-*.txt), and the styles name them as their files do. Another family replaces
 * one by its files in assets/fonts/source, the entries here and in fontFiles.ts, the theme's
 * font table (src/ui/theme/fonts.ts) and a run of the generator.
 */
export const appFonts: Record<FontFamily, FontSource> = {
  'Outfit-Black': require('../../assets/fonts/Outfit-Black.ttf'),
  'Outfit-Bold': require('../../assets/fonts/Outfit-Bold.ttf'),
  'Outfit-Light': require('../../assets/fonts/Outfit-Light.ttf'),
  'Outfit-Medium': require('../../assets/fonts/Outfit-Medium.ttf'),
  'Outfit-Regular': require('../../assets/fonts/Outfit-Regular.ttf'),
  'Outfit-SemiBold': require('../../assets/fonts/Outfit-SemiBold.ttf'),
  'Outfit-Thin': require('../../assets/fonts/Outfit-Thin.ttf'),
  'Figtree-Light': require('../../assets/fonts/Figtree-Light.ttf'),
  'Figtree-Medium': require('../../assets/fonts/Figtree-Medium.ttf'),
  'Figtree-Regular': require('../../assets/fonts/Figtree-Regular.ttf'),
};
