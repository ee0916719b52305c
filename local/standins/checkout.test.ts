/**
 * The checkout script in a real browser: a page of another origin loads
 * /checkout/inline.js from the stand-ins server, as the app does.
 */
import { parse } from 'acorn';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '@vorozu/test-support/chromium';
import { startStandins, type RunningStandins } from './testing';

type Recorded =
  | ['load', { id: string; customer: { email: string }; accessCode: string }]
  | ['success', Record<string, string>]
  | ['cancel', number]
  | ['error', { message: string }];

declare global {
  interface Window {
    recorded: Recorded[];
    /** Every request of the page, in order: "METHOD path". */
    requests: string[];
    resume(accessCode: unknown): void;
    /** Takes the last resumed checkout off the page, as the merchant's page may. */
    takeOff(): void;
    PaystackPop: unknown;
  }
}

/** The page: records every request the script makes and every callback of each transaction. */
const pageHtml = (scriptUrl: string) => `<!doctype html>
<html><head><meta charset="utf-8"><title>Checkout page</title>
<script>
  window.requests = [];
  var send = window.fetch;
  window.fetch = function (url, init) {
    requests.push(((init && init.method) || 'GET') + ' ' + new URL(url).pathname);
    return send.apply(this, arguments);
  };
</script>
<script src="${scriptUrl}"></script></head>
<body><button id="pay">Pay</button><script>
  window.recorded = [];
  var popup = null;
  var last = null;
  window.takeOff = function () { popup.cancelTransaction(last); };
  window.resume = function (accessCode) {
    popup = new PaystackPop();
    last = popup.resumeTransaction(accessCode, {
      onLoad: function (r) { recorded.push(['load', r]); },
      onSuccess: function (r) { recorded.push(['success', r]); },
      onCancel: function () { recorded.push(['cancel', arguments.length]); },
      onError: function (e) { recorded.push(['error', e]); }
    });
  };
</script></body></html>`;

const SECRET = 'sk_test_local_for_this_test';

let standins: RunningStandins;
let pageServer: http.Server;
let pageUrl: string;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  standins = await startStandins({ paystack: { secretKey: SECRET } });
  const html = pageHtml(`${standins.baseUrl}/checkout/inline.js`);
  pageServer = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  });
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  pageUrl = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}/`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => pageServer?.close(resolve));
  await standins?.close();
});

beforeEach(async () => {
  page = await browser.newPage();
  await page.goto(pageUrl);
  await page.waitForFunction(() => typeof window.PaystackPop === 'function');
});

afterEach(() => page.close());

let counter = 0;
/** Opens a transaction as the server does; gives its reference and access code. */
async function openTransaction(email = 'ama@example.com', amount = 125050) {
  counter += 1;
  const reference = `BOOKING-${counter}`;
  const response = await fetch(`${standins.baseUrl}/paystack/transaction/initialize`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${SECRET}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      amount,
      currency: 'GHS',
      reference,
      channels: ['card', 'mobile_money'],
    }),
  });
  const body = (await response.json()) as { data: { access_code: string } };
  return { reference, accessCode: body.data.access_code };
}

const resume = (accessCode: unknown) => page.evaluate((code) => window.resume(code), accessCode);
const recorded = () => page.evaluate(() => window.recorded);
const dialog = () => page.getByRole('dialog', { name: 'Test checkout' });
const verify = async (reference: string) => {
  const response = await fetch(`${standins.baseUrl}/paystack/transaction/verify/${reference}`, {
    headers: { Authorization: `Bearer ${SECRET}` },
  });
  return ((await response.json()) as { data: { status: string } }).data.status;
};

describe('the checkout script', () => {
  it('parses as a plain ES2017 script', () => {
    const source = readFileSync(path.join(__dirname, 'public', 'checkout', 'inline.js'), 'utf8');
    expect(() => parse(source, { ecmaVersion: 2017, sourceType: 'script' })).not.toThrow();
  });

  it('shows the transaction the server opened in a modal dialog', async () => {
    const { reference, accessCode } = await openTransaction();
    await resume(accessCode);
    await expect(dialog().getAttribute('aria-modal')).resolves.toBe('true');
    const text = await dialog().innerText();
    for (const shown of ['ama@example.com', 'GHS 1,250.50', 'Card, Mobile money', reference]) {
      expect(text).toContain(shown);
    }
    expect(await page.getByRole('button').allInnerTexts()).toEqual([
      'Pay',
      'Approve',
      'Decline',
      'Cancel',
    ]);
  });

  it.each([
    ['Approve', 'success', 'Approved'],
    ['Decline', 'failed', 'Declined'],
  ])(
    '%s closes the dialog, sets the transaction %s and reports it',
    async (buttonName, status, message) => {
      const { reference, accessCode } = await openTransaction();
      await resume(accessCode);
      await dialog().getByRole('button', { name: buttonName }).click();
      await expect(dialog().count()).resolves.toBe(0);
      await page.waitForFunction(() => window.recorded.length === 2);

      const events = await recorded();
      expect(events.map(([kind]) => kind)).toEqual(['load', 'success']);
      const [, loaded] = events[0] as Extract<Recorded, ['load', unknown]>;
      const [, response] = events[1] as Extract<Recorded, ['success', unknown]>;
      expect(response).toEqual({
        reference,
        trans: expect.stringMatching(/^\d+$/),
        status,
        message,
        transaction: response.trans,
        trxref: reference,
      });
      expect(loaded).toEqual({ id: reference, customer: { email: 'ama@example.com' }, accessCode });
      await expect(verify(reference)).resolves.toBe(status);
    },
  );

  it.each([
    ['the Cancel button', () => dialog().getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
  ])('cancels with %s, calling onCancel with no argument and paying nothing', async (_, cancel) => {
    const { reference, accessCode } = await openTransaction();
    await resume(accessCode);
    await dialog().waitFor();
    await cancel();
    await expect(dialog().count()).resolves.toBe(0);
    expect(await recorded()).toEqual([
      ['load', expect.any(Object)],
      ['cancel', 0],
    ]);
    await expect(verify(reference)).resolves.toBe('abandoned');
  });

  it('notifies once, however often a button fires', async () => {
    const { accessCode } = await openTransaction();
    await resume(accessCode);
    await dialog().waitFor();
    await page.evaluate(() => {
      const buttons = Array.from(
        document.querySelectorAll<HTMLButtonElement>('[role=dialog] button'),
      );
      for (const button of [...buttons, ...buttons]) button.click();
    });
    // A press that counts sends its request at once: one went out, and its answer is the one
    // notification still to come (a cancel notifies at once).
    expect(await page.evaluate(() => window.requests.filter((r) => r.startsWith('POST')))).toEqual([
      `POST /paystack/checkout/${accessCode}/approve`,
    ]);
    await page.waitForFunction(() => window.recorded.some((entry) => entry[0] === 'success'));
    const events = await recorded();
    expect(events.map(([kind]) => kind)).toEqual(['load', 'success']);
  });

  it('replaces an open dialog, ending the earlier transaction silently', async () => {
    const first = await openTransaction();
    const second = await openTransaction();
    await resume(first.accessCode);
    await dialog().waitFor();
    await resume(second.accessCode);
    await expect(dialog().getByText(second.reference).waitFor()).resolves.toBeUndefined();
    await expect(dialog().count()).resolves.toBe(1);
    await dialog().getByRole('button', { name: 'Approve' }).click();
    await page.waitForFunction(() => window.recorded.some((entry) => entry[0] === 'success'));
    const successes = (await recorded()).filter(([kind]) => kind !== 'load');
    expect(successes).toEqual([
      ['success', expect.objectContaining({ reference: second.reference })],
    ]);
  });

  it('takes a checkout off the page without a callback; it can be resumed and paid after', async () => {
    const { reference, accessCode } = await openTransaction();
    await resume(accessCode);
    await dialog().waitFor();
    await page.evaluate(() => window.takeOff());
    await expect(dialog().count()).resolves.toBe(0);
    expect((await recorded()).map(([kind]) => kind)).toEqual(['load']);

    await resume(accessCode);
    await dialog().getByRole('button', { name: 'Approve' }).click();
    await page.waitForFunction(() => window.recorded.some((entry) => entry[0] === 'success'));
    expect((await recorded()).map(([kind]) => kind)).toEqual(['load', 'load', 'success']);
    await expect(verify(reference)).resolves.toBe('success');
  });

  it('shows an e-mail with quotes and angle brackets as text', async () => {
    const email = `o'brien"<b>@x.com`;
    const { accessCode } = await openTransaction(email);
    await resume(accessCode);
    // The dialog is drawn once the script has fetched the transaction: wait for the text.
    await dialog().getByText(email, { exact: true }).waitFor({ state: 'visible' });
    await expect(dialog().locator('b').count()).resolves.toBe(0);
  });

  it.each([
    ['an access code the stand-in does not know', 'no-such-code'],
    ['an empty access code', ''],
    ['no access code', undefined],
  ])('calls onError and shows nothing for %s', async (_, accessCode) => {
    await resume(accessCode);
    await page.waitForFunction(() => window.recorded.length > 0);
    expect(await recorded()).toEqual([['error', { message: expect.any(String) }]]);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });
});
