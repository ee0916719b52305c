/**
 * The checkout script in a real browser: a page of another origin loads
 * /checkout/inline.js from the stand-ins server, as the app does.
 */
import { parse } from 'acorn';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandins, type RunningStandins } from './testing';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

type Recorded =
  | ['load', { id: string; customer: { email: string }; accessCode: string }]
  | ['success', Record<string, string>]
  | ['cancel', number]
  | ['error', { message: string }];

declare global {
  interface Window {
    recorded: Recorded[];
    started: unknown[];
    start(options?: Record<string, unknown>): void;
    PaystackPop: unknown;
  }
}

/** The page: records every callback and what each newTransaction returned. */
const pageHtml = (scriptUrl: string) => `<!doctype html>
<html><head><meta charset="utf-8"><title>Checkout page</title>
<script src="${scriptUrl}"></script></head>
<body><button id="pay">Pay</button><script>
  window.recorded = [];
  window.started = [];
  window.start = function (overrides) {
    var options = Object.assign({
      key: 'pk_test_local',
      email: 'ama@example.com',
      amount: 125050,
      currency: 'GHS',
      channels: ['card', 'mobile_money'],
      reference: 'BOOKING-1',
      onLoad: function (r) { recorded.push(['load', r]); },
      onSuccess: function (r) { recorded.push(['success', r]); },
      onCancel: function () { recorded.push(['cancel', arguments.length]); },
      onError: function (e) { recorded.push(['error', e]); }
    }, overrides);
    window.started.push(new PaystackPop().newTransaction(options));
  };
</script></body></html>`;

let standins: RunningStandins;
let pageServer: http.Server;
let pageUrl: string;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  standins = await startStandins();
  const html = pageHtml(`${standins.baseUrl}/checkout/inline.js`);
  pageServer = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  });
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  pageUrl = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: CHROMIUM_ARGS });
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

const start = (overrides: Record<string, unknown> = {}) =>
  page.evaluate((o) => window.start(o), overrides);
const recorded = () => page.evaluate(() => window.recorded);
const dialog = () => page.getByRole('dialog', { name: 'Test checkout' });

describe('the checkout script', () => {
  it('parses as a plain ES2017 script', () => {
    const source = readFileSync(path.join(__dirname, 'public', 'checkout', 'inline.js'), 'utf8');
    expect(() => parse(source, { ecmaVersion: 2017, sourceType: 'script' })).not.toThrow();
  });

  it('shows the transaction in a modal dialog', async () => {
    await start();
    await expect(dialog().getAttribute('aria-modal')).resolves.toBe('true');
    const text = await dialog().innerText();
    for (const shown of [
      'test',
      'ama@example.com',
      'GHS 1,250.50',
      'Card, Mobile money',
      'BOOKING-1',
    ]) {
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
  ])('%s closes the dialog and reports status %s', async (buttonName, status, message) => {
    await start();
    await dialog().getByRole('button', { name: buttonName }).click();
    await expect(dialog().count()).resolves.toBe(0);

    const events = await recorded();
    expect(events.map(([kind]) => kind)).toEqual(['load', 'success']);
    const [, loaded] = events[0] as Extract<Recorded, ['load', unknown]>;
    const [, response] = events[1] as Extract<Recorded, ['success', unknown]>;
    expect(response).toEqual({
      reference: 'BOOKING-1',
      trans: expect.stringMatching(/^[1-9]\d{9}$/),
      status,
      message,
      transaction: response.trans,
      trxref: 'BOOKING-1',
    });
    expect(loaded).toEqual({
      id: response.trans,
      customer: { email: 'ama@example.com' },
      accessCode: expect.any(String),
    });
  });

  it.each([
    ['the Cancel button', () => dialog().getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
  ])('cancels with %s, calling onCancel with no argument', async (_, cancel) => {
    await start();
    await cancel();
    await expect(dialog().count()).resolves.toBe(0);
    expect(await recorded()).toEqual([
      ['load', expect.any(Object)],
      ['cancel', 0],
    ]);
  });

  it('notifies once, however often a button fires', async () => {
    await start();
    await page.evaluate(() => {
      const buttons = Array.from(
        document.querySelectorAll<HTMLButtonElement>('[role=dialog] button'),
      );
      for (const button of [...buttons, ...buttons]) button.click();
    });
    const events = await recorded();
    expect(events.map(([kind]) => kind)).toEqual(['load', 'success']);
  });

  it('makes up a reference when none is given', async () => {
    await start({ reference: undefined });
    await dialog().getByRole('button', { name: 'Approve' }).click();
    const [, [, response]] = (await recorded()) as [unknown, ['success', Record<string, string>]];
    expect(response.reference).toMatch(/^[A-Za-z0-9.=-]+$/);
    expect(response.trxref).toBe(response.reference);
  });

  it('replaces an open dialog, ending the earlier transaction silently', async () => {
    await start({ reference: 'FIRST' });
    await start({ reference: 'SECOND' });
    await expect(dialog().count()).resolves.toBe(1);
    await dialog().getByRole('button', { name: 'Approve' }).click();
    const successes = (await recorded()).filter(([kind]) => kind !== 'load');
    expect(successes).toEqual([['success', expect.objectContaining({ reference: 'SECOND' })]]);
  });

  it('shows an e-mail with quotes and angle brackets as text', async () => {
    const email = `o'brien"<b>@x.com`;
    await start({ email });
    await expect(dialog().getByText(email, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(dialog().locator('b').count()).resolves.toBe(0);
  });

  it.each([
    ['a zero amount', { amount: 0 }],
    ['a negative amount', { amount: -500 }],
    ['a fractional amount', { amount: 1250.5 }],
    ['an amount in a string', { amount: '125050' }],
    ['no amount', { amount: undefined }],
    ['no key', { key: undefined }],
    ['an empty key', { key: ' ' }],
    ['no e-mail', { email: undefined }],
    ['an e-mail without a domain', { email: 'ama@' }],
    ['another currency', { currency: 'NGN' }],
    ['channels that are not a list', { channels: 'card' }],
  ])('calls onError and shows nothing for %s', async (_, overrides) => {
    await start(overrides);
    expect(await recorded()).toEqual([['error', { message: expect.any(String) }]]);
    expect(await page.evaluate(() => window.started)).toEqual([null]);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });
});
