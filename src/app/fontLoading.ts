import { loadAsync } from 'expo-font';

import type { FontFamily } from './fontFiles';
import { appFonts } from './fonts';

/**
 * Loads the given families together (Android; the web has fontLoading.web.ts). The promise
 * settles once their files are in. A family already loaded is not loaded again.
 */
export function loadFonts(families: readonly FontFamily[]): Promise<void> {
  return loadAsync(Object.fromEntries(families.map((family) => [family, appFonts[family]])));
}
