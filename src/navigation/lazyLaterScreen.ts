import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';

type LaterScreens = typeof import('./laterScreens');

const loadLaterScreens = () => import('./laterScreens');

/** A screen of the later screens' file (`laterScreens`), fetched with the others the first time one is needed. */
export function lazyLaterScreen<K extends keyof LaterScreens>(
  name: K,
): LazyScreen<ComponentProps<LaterScreens[K]>> {
  return lazyScreen(() =>
    loadLaterScreens().then((screens) => ({
      default: screens[name] as ComponentType<ComponentProps<LaterScreens[K]>>,
    })),
  );
}
