import { beforeEach, describe, expect, test } from 'vitest';

import { account, openConsole, resetBackend, signIn } from './support/console';
import { browserForFile } from './support/browser';

const browser = browserForFile();

beforeEach(() => resetBackend());

describe('signing in to the console', () => {
  test('a dispatcher lands on the board; signing out returns to the sign-in', async () => {
    const { page, context, errors } = await openConsole(browser());
    await signIn(page, await account('dispatcher'));
    await page.getByRole('heading', { name: 'Board', level: 1 }).waitFor();
    expect(
      await page.getByRole('navigation', { name: 'Console' }).getByRole('link').allTextContents(),
    ).toEqual(['Board', 'Drivers', 'Cars']);
    // The sign-in is kept: a reload opens the board again.
    await page.reload();
    await page.getByRole('heading', { name: 'Board', level: 1 }).waitFor();

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an account without the staff role sees that it has no access, and nothing else', async () => {
    const { page, context } = await openConsole(browser(), '/drivers');
    const customer = await account(undefined);
    await signIn(page, customer);
    await page.getByRole('heading', { name: 'This account has no access' }).waitFor();
    expect(await page.getByRole('main').innerText()).toBe(
      `This account has no access\n\n${customer.email} is not a staff account. Ask an administrator for access, then sign in again.\n\nSign out`,
    );
    expect(await page.getByRole('navigation').count()).toBe(0);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByLabel('E-mail address').waitFor();
    await context.close();
  });

  test('a wrong password and a lost connection are said in words', async () => {
    const { page, context } = await openConsole(browser());
    const dispatcher = await account('dispatcher');
    await signIn(page, { ...dispatcher, password: 'not-the-password' });
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('The e-mail address or password is incorrect.');

    await context.setOffline(true);
    await signIn(page, dispatcher);
    await expect
      .poll(() => page.getByRole('alert').textContent(), { timeout: 25_000 })
      .toBe('The servers could not be reached. Check the connection and try again.');
    expect(await page.textContent('body')).not.toMatch(/auth\/|Firebase:/);
    await context.close();
  });
});
