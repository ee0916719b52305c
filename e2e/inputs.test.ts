import type { Browser, Page } from 'playwright-core';

import { field } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface Measured {
  /** Bottom edge of the field's raised label. */
  labelBottom: number;
  /** Top and bottom of the band inside the field where the typed text is drawn. */
  textTop: number;
  textBottom: number;
  fontSize: number;
  fontFamily: string;
}

/** Where the floating label and the typed text of the field `label` are drawn. */
async function measure(page: Page, label: string): Promise<Measured> {
  const input = field(page, label);
  const labelText = page.getByText(label, { exact: true }).filter({ visible: true });
  const labelBox = await labelText.boundingBox();
  if (!labelBox) throw new Error(`no label "${label}" on the screen`);
  const inside = await input.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      textTop: box.top + px(style.borderTopWidth) + px(style.paddingTop),
      textBottom: box.bottom - px(style.borderBottomWidth) - px(style.paddingBottom),
      fontSize: px(style.fontSize),
      fontFamily: style.fontFamily,
    };
  });
  return { labelBottom: labelBox.y + labelBox.height, ...inside };
}

/** The raised label lies wholly above the text band, which is tall enough for one line. */
async function expectLabelAboveText(page: Page, label: string, typed: string) {
  await field(page, label).fill(typed);
  // Measured with the focus elsewhere: a field holding text keeps its label raised.
  await page.keyboard.press('Tab');
  const measured = await measure(page, label);
  expect(measured.labelBottom).toBeLessThanOrEqual(measured.textTop);
  expect(measured.textBottom - measured.textTop).toBeGreaterThanOrEqual(measured.fontSize);
  // The app's own font, not the browser's default.
  expect(measured.fontFamily).toContain('Outfit-Regular');
}

test('on Register and Sign in a raised label sits above what was typed, in the app’s font', async () => {
  const { page, context, errors } = await openApp(browser);

  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await page.getByRole('heading', { name: 'Let’s Begin!', exact: true }).waitFor();
  await expectLabelAboveText(page, 'Enter Full Name', 'Ama Owusu');
  await expectLabelAboveText(page, 'Enter Email Address', 'ama.owusu@example.com');
  await expectLabelAboveText(page, 'Enter Password', 'secret-123');

  await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
  await expectLabelAboveText(page, 'Email', 'ama.owusu@example.com');
  await expectLabelAboveText(page, 'Password', 'secret-123');

  expect(errors).toEqual([]);
  await context.close();
});
