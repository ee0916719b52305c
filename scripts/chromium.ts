import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './prerequisites';

/**
 * Headless Chromium for the tests that drive a real browser: the one `CHROMIUM_PATH` names, or
 * the first `chromium` on `PATH`. It reaches nothing but this machine.
 */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ],
  });
}
