import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from './support/browser';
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

test('the first screen is drawn in the app’s fonts, each file fetched once, as WOFF2', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Notes, at the first moment the screen holds its button, whether its fonts were there.
  await context.addInitScript(() => {
    const w = window as unknown as { __fontsAtFirstScreen?: boolean[] };
    new MutationObserver((_m, observer) => {
      if (!document.body?.textContent?.includes('Get Started')) return;
      observer.disconnect();
      w.__fontsAtFirstScreen = ['Outfit-Regular', 'Outfit-SemiBold'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      );
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).waitFor();

  expect(
    await page.evaluate(
      () => (window as { __fontsAtFirstScreen?: boolean[] }).__fontsAtFirstScreen,
    ),
  ).toEqual([true, true]);
  const fontFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => /\.(ttf|otf|woff2?)$/.test(pathname)),
  );
  // Each file once (the preloaded response is the one the fonts use), none of them TrueType.
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(new Set(fontFiles).size).toBe(fontFiles.length);
  expect(fontFiles.filter((pathname) => !pathname.endsWith('.woff2'))).toEqual([]);
  await context.close();
});
