/**
 * The operator console's production build for the benchmark's stack, made once per run and
 * served on the port beside the app's by each figure that opens it, and a dispatcher signed in
 * to it (each figure makes its own, so none depends on another having run).
 */
import path from 'node:path';

import type { BrowserContextOptions } from 'playwright-core';

import { buildConsole } from '@vorozu/local/console';
import { consolePort } from '@vorozu/local/ports';
import type { LocalStack } from '@vorozu/local/stack';
import { serveStatic } from '@vorozu/local/staticServer';
import { createStaffAccount } from '@vorozu/test-support/staff';

import { ROOT } from './builds';
import type { BenchContext } from './figure';
import { DESKTOP } from './profiles';

/** A desk's screen, where the console is used. */
export const DESK: BrowserContextOptions = {
  ...DESKTOP.context,
  viewport: { width: 1280, height: 800 },
};

const DIST = path.join(ROOT, 'dist', 'bench-console');
const PASSWORD = 'bench-password';
let built: Promise<void> | undefined;

/** Builds the console once in this run (a second figure reuses it) and serves it. */
export async function serveConsole(
  stack: LocalStack,
): Promise<{ url: string; stop: () => Promise<void> }> {
  if (built === undefined) {
    console.log('  building the console…');
    built = buildConsole(DIST, stack.ports);
  }
  await built;
  return serveStatic(DIST, '127.0.0.1', consolePort(stack.ports));
}

/** A new dispatcher, signed in through the console's page: the browser profile it keeps. */
export async function signedInDispatcher(
  context: BenchContext,
  consoleUrl: string,
  label: string,
): Promise<BrowserContextOptions> {
  const email = `bench.${label}.${Date.now()}@example.com`;
  await createStaffAccount(context.stack.address, email, PASSWORD, 'dispatcher');
  const browserContext = await context.browser.newContext(DESK);
  try {
    const page = await browserContext.newPage();
    await page.goto(consoleUrl);
    await page.getByLabel('E-mail address').fill(email);
    await page.getByLabel('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('heading', { name: 'Board', level: 1 }).waitFor();
    return { storageState: await browserContext.storageState() };
  } finally {
    await browserContext.close();
  }
}
