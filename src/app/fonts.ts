import type { FontSource } from 'expo-font';

/**
 * The ten fonts loaded at start, by the family names the styles use: the table of fontFiles.ts
 * as files the bundler can see (Android; the web build has them as WOFF2, fonts.web.ts).
 *
 * The files hold only the characters and features the app draws: scripts/fonts/generate.ts
 * writes them from the full files in assets/fonts/source.
 *
 * The brand families (Gelion, GT Walsheim Pro) are commercial, so the app ships openly licensed
 * stand-ins under their names: Outfit for Gelion and Figtree for GT Walsheim Pro (licences in
 * assets/fonts/OFL-*.txt). To use the licensed brand files instead, copy them into
 * assets/fonts/source, point fontFiles.ts and the entries below at them and run the generator;
 * the family names, and so every style, stay as they are.
 */
export const appFonts: Record<string, FontSource> = {
  'Gelion-Black': require('../../assets/fonts/Outfit-Black.ttf'),
  'Gelion-Bold': require('../../assets/fonts/Outfit-Bold.ttf'),
  'Gelion-Light': require('../../assets/fonts/Outfit-Light.ttf'),
  'Gelion-Medium': require('../../assets/fonts/Outfit-Medium.ttf'),
  'Gelion-Regular': require('../../assets/fonts/Outfit-Regular.ttf'),
  'Gelion-SemiBold': require('../../assets/fonts/Outfit-SemiBold.ttf'),
  'Gelion-Thin': require('../../assets/fonts/Outfit-Thin.ttf'),
  'GTWalsheimPro-Light': require('../../assets/fonts/Figtree-Light.ttf'),
  'GTWalsheimPro-Medium': require('../../assets/fonts/Figtree-Medium.ttf'),
  'GTWalsheimPro-Regular': require('../../assets/fonts/Figtree-Regular.ttf'),
};
