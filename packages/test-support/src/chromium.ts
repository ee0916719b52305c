import { chromium, type Browser } from 'playwright-core';

/** Flags for a headless Chromium that reaches nothing but this machine. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/** Headless Chromium from `executablePath` (the test runner finds it and sets CHROMIUM_PATH). */
export function launchChromiumAt(
  executablePath: string | undefined = process.env.CHROMIUM_PATH,
): Promise<Browser> {
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
