import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';

type FormScreens = typeof import('./formScreens');

const loadFormScreens = () => import('./formScreens');

/** A screen of the forms file (`formScreens`), fetched with the others the first time one is needed. */
export function lazyFormScreen<K extends keyof FormScreens>(
  name: K,
): LazyScreen<ComponentProps<FormScreens[K]>> {
  return lazyScreen(() =>
    loadFormScreens().then((screens) => ({
      default: screens[name] as ComponentType<ComponentProps<FormScreens[K]>>,
    })),
  );
}
