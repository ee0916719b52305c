import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { resetBackend } from './support/backend';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

test('the app loads against the local stack and draws its first screen without errors', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await page.getByText('Log in here').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
