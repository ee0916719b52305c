import type { Browser, BrowserContextOptions } from 'playwright-core';

import { fillSignIn } from '../e2e/support/accountsFlows';
import { createAccount } from './backendSetup';
import type { Customer, Served } from './figure';
import type { Profile } from './profiles';
import { DESKTOP } from './profiles';

export const PASSWORD = 'bench-password';
const SIGNED_IN_MARKER = 'Ready to roll?';

/**
 * A fresh profile that has signed in through the app and closed the welcome shown over the
 * first Dashboard, as a returning customer's browser keeps it.
 */
async function signedInState(
  browser: Browser,
  url: string,
  email: string,
): Promise<BrowserContextOptions> {
  const context = await browser.newContext(DESKTOP.context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await fillSignIn(page, email, PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText(SIGNED_IN_MARKER).waitFor();
    // Both the sign-in alert and the welcome are shown over the Dashboard; each is closed once
    // nothing lies above it, as a person would.
    const toClose = [
      page
        .getByRole('alertdialog', { name: 'Success', exact: true })
        .getByRole('button', { name: 'OK', exact: true }),
      page.getByRole('button', { name: "Let's get moving", exact: true }),
    ];
    const deadline = Date.now() + 30_000;
    while (toClose.length > 0) {
      if (Date.now() > deadline) throw new Error('the sign-in alert or the welcome did not close');
      for (const button of [...toClose]) {
        const closed = await button.click({ timeout: 500 }).then(
          () => true,
          () => false,
        );
        if (closed) toClose.splice(toClose.indexOf(button), 1);
      }
    }
    await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: "Let's get moving", exact: true }).waitFor({
      state: 'hidden',
    });
    return { storageState: await context.storageState() };
  } finally {
    await context.close();
  }
}

/**
 * Makes `createCustomer` for the bench context: an account in the Auth emulator, signed in on
 * each profile's server (each is an origin of its own, with its own stored sign-in).
 */
export function customerFactory(
  browser: Browser,
  address: Parameters<typeof createAccount>[0],
  app: Record<Profile['key'], Served>,
): (label: string) => Promise<Customer> {
  return async (label) => {
    const email = `bench.${label}.${Date.now()}@example.com`;
    const account = await createAccount(address, email, PASSWORD);
    const state = {} as Customer['state'];
    for (const key of Object.keys(app) as Profile['key'][]) {
      state[key] = await signedInState(browser, app[key].url, email);
    }
    return { uid: account.localId, email, password: PASSWORD, state };
  };
}
