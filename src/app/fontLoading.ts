import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFonts } from './fonts';

/**
 * The ten fonts, requested as this module loads: App imports it before anything else, so the
 * files arrive while the rest of the start-up code is still being evaluated.
 */
const fontsLoading: Promise<void> = loadAsync(appFonts);
// Reported by useAppFonts; not an unhandled rejection meanwhile.
fontsLoading.catch(() => undefined);

export interface FontsState {
  loaded: boolean;
  error: Error | null;
}

/**
 * Whether the fonts have finished loading. It waits for the loads themselves: expo-font's own
 * `useFonts` counts a web font as loaded as soon as its rule is in the page, before the file
 * has arrived.
 */
export function useAppFonts(): FontsState {
  const [state, setState] = useState<FontsState>({ loaded: false, error: null });
  useEffect(() => {
    let current = true;
    fontsLoading.then(
      () => {
        if (current) setState({ loaded: true, error: null });
      },
      (error: unknown) => {
        if (current) {
          setState({
            loaded: false,
            error: error instanceof Error ? error : new Error(String(error)),
          });
        }
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
