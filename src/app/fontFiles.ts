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

export type FontFamily = keyof typeof FONT_FILES;

/** Which first screen a start draws: decided by the user stored on the device. */
export type FirstScreen = 'signedOut' | 'signedIn';

/**
 * The families each first screen draws with. A start waits for these and no others (the
 * splash screen stays up until they are in, so the first screen never redraws in another
 * font); the rest load once the device is idle. On the web the page asks for them before any
 * code runs: scripts/fonts/generate.ts writes its start hints from this table, and the browser
 * tests check each first screen against what the page fetched.
 */
export const FIRST_SCREEN_FONTS: Readonly<Record<FirstScreen, readonly FontFamily[]>> = {
  /** Onboarding. */
  signedOut: ['Outfit-Regular', 'Outfit-SemiBold'],
  /** Home, above the tab bar. */
  signedIn: ['Outfit-Bold', 'Outfit-Medium', 'Outfit-Regular'],
};

/** Every family of the app but the given ones. */
export function otherFonts(families: readonly FontFamily[]): FontFamily[] {
  return (Object.keys(FONT_FILES) as FontFamily[]).filter((family) => !families.includes(family));
}
