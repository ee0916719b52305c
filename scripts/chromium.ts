import type { Browser } from 'playwright-core';

import { launchChromiumAt } from '@vorozu/test-support/chromium';

import { findChromium } from './prerequisites';

/**
 * Headless Chromium for the tests that drive a real browser: the one `CHROMIUM_PATH` names, or
 * the first `chromium` on `PATH`. It reaches nothing but this machine.
 */
export function launchChromium(): Promise<Browser> {
  return launchChromiumAt(findChromium());
}
