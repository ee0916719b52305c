import type { Browser, Page } from 'playwright-core';

import { eventually } from '@vorozu/test-support/eventually';

import {
  backend,
  createAccount,
  getDocument,
  listAccounts,
  listOobCodes,
  resetBackend,
} from './support/backend';
import { closeWelcomeOverlay } from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import {
  closeAlert,
  field,
  fillSignIn,
  homeTab,
  registerThroughApp,
} from './support/accountsFlows';

const PASSWORD = 'secret-123';
/** Chromium's own console line for a request the service answered with 400. */
const REFUSED_REQUEST =
  'Failed to load resource: the server responded with a status of 400 (Bad Request)';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const GREEN_DOT = 'rgb(111, 185, 143)';
const GREY_DOT = 'rgb(96, 96, 96)';

/** The colours of the onboarding page dots, in order. */
function dotColours(page: Page): Promise<string[]> {
  return Promise.all(
    [0, 1, 2].map((index) =>
      page
        .getByTestId(`page-dot-${index}`)
        .evaluate((dot) => getComputedStyle(dot).backgroundColor),
    ),
  );
}

test('a new customer goes from the onboarding slides through sign-up to the Dashboard', async () => {
  const startedAt = Date.now();
  // Typed with a trailing space and capitals: both must be kept as typed.
  const customer = { fullName: 'Ama Owusu ', email: 'Ama.Owusu@Example.com', password: PASSWORD };
  const { page, context, errors } = await openApp(browser);

  await page.getByRole('heading', { name: 'Vorozu', exact: true }).waitFor();
  await page.getByText('Welcome to Vorozu', { exact: true }).waitFor();
  expect(await dotColours(page)).toEqual([GREEN_DOT, GREY_DOT, GREY_DOT]);

  // Swiping moves the current dot along; past the last slide nothing wraps round.
  await page.getByTestId('onboarding-slides').hover();
  await page.mouse.wheel(412, 0);
  await page.getByLabel('Slide 2 of 3', { exact: true }).waitFor();
  expect(await dotColours(page)).toEqual([GREY_DOT, GREEN_DOT, GREY_DOT]);
  await page.mouse.wheel(2000, 0);
  await page.getByLabel('Slide 3 of 3', { exact: true }).waitFor();
  expect(await dotColours(page)).toEqual([GREY_DOT, GREY_DOT, GREEN_DOT]);
  await page.getByText('Easy airport pickup booking', { exact: true }).waitFor();

  await registerThroughApp(page, customer);

  const account = await eventually(async () => {
    const found = (await listAccounts()).find((a) => a.email === 'ama.owusu@example.com');
    expect(found?.displayName).toBe('Ama Owusu ');
    return found!;
  });

  const mails = await eventually(async () => {
    const codes = (await listOobCodes(backend)).filter((code) => code.email === account.email);
    expect(codes.map((code) => code.requestType)).toContain('VERIFY_EMAIL');
    return codes;
  });
  expect(mails).toHaveLength(1);

  const record = await eventually(async () => {
    const stored = await getDocument(backend, 'users', account.localId);
    expect(stored).toBeDefined();
    return stored!;
  });
  expect(Object.keys(record).sort()).toEqual([
    'createdAt',
    'createdBy',
    'email',
    'fullName',
    'isProfileComplete',
    'role',
    'updatedAt',
    'updatedBy',
  ]);
  expect(record).toMatchObject({
    fullName: 'Ama Owusu ',
    email: 'Ama.Owusu@Example.com',
    isProfileComplete: false,
    role: 'Customer',
    createdBy: account.localId,
    updatedBy: account.localId,
  });
  // Server timestamps: the database's clock at the one write.
  const createdAt = record.createdAt as Date;
  expect(createdAt).toBeInstanceOf(Date);
  expect(createdAt.getTime()).toBeGreaterThanOrEqual(startedAt - 5000);
  expect((record.updatedAt as Date).getTime()).toBe(createdAt.getTime());

  await homeTab(page).waitFor();

  // The signed-in user carries the name saved at sign-up, without a restart: on the profile
  // card, in Edit profile, and in the stored user record.
  await closeWelcomeOverlay(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Edit profile, Ama Owusu/ }).click();
  expect(await field(page, 'Full name').inputValue()).toBe('Ama Owusu ');
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({
    uid: account.localId,
    displayName: 'Ama Owusu ',
  });

  expect(errors).toEqual([]);
  await context.close();
});

test('signing in: a wrong password tells the customer in words and keeps the address; the right one reaches the Dashboard', async () => {
  await createAccount('kofi.boateng@example.com', PASSWORD, 'Kofi Boateng');
  const { page, context, errors } = await openApp(browser);

  await fillSignIn(page, 'kofi.boateng@example.com', 'not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await closeAlert(page, 'Error', 'The e-mail address or password is incorrect. Please try again.');
  expect(await field(page, 'Email').inputValue()).toBe('kofi.boateng@example.com');
  expect(await field(page, 'Password').inputValue()).toBe('');
  expect(await homeTab(page).count()).toBe(0);

  // Only the password is typed again.
  await field(page, 'Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await closeAlert(page, 'Success', 'Login successful!');
  await homeTab(page).waitFor();

  // The browser itself logs the service's refusal of the wrong password; nothing else.
  expect(errors).toEqual([REFUSED_REQUEST]);
  await context.close();
});

test('password recovery: a registered address gets a reset code; an empty one is told in words', async () => {
  const email = 'efua.mensah@example.com';
  await createAccount(email, PASSWORD, 'Efua Mensah');
  const { page, context, errors } = await openApp(browser);

  await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
  await page.getByRole('heading', { name: 'Forgot your Password?', exact: true }).waitFor();
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await closeAlert(page, 'Password Reset Email Sent', 'Check your email for further instructions.');

  const resets = await eventually(async () => {
    const codes = (await listOobCodes(backend)).filter(
      (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
    );
    expect(codes).toHaveLength(1);
    return codes;
  });
  expect(resets[0].oobCode).not.toBe('');

  // The sent view says that the mailed link sets the password: no form of the app's does.
  await page.getByText('We have sent a reset link to your mailbox', { exact: true }).waitFor();
  // "Resend Email" sends the link again, to the same address.
  await page.getByRole('link', { name: 'Resend Email', exact: true }).click();
  await page.getByText(`We sent the link again to ${email}.`, { exact: true }).waitFor();
  await eventually(async () => {
    const codes = (await listOobCodes(backend)).filter(
      (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
    );
    expect(codes).toHaveLength(2);
  });
  await page
    .getByText('Open the link in the mail to choose a new password, then sign in with it.', {
      exact: true,
    })
    .waitFor();
  expect(await page.getByRole('button', { name: 'Reset Password' }).count()).toBe(0);

  // Back on the form, emptied: an empty address is sent anyway and refused by the service.
  await page.getByRole('link', { name: 'Change Email', exact: true }).click();
  expect(await field(page, 'Email').inputValue()).toBe('');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await closeAlert(page, 'Error', 'Please enter your e-mail address.');
  await page.getByRole('heading', { name: 'Forgot your Password?', exact: true }).waitFor();

  // Sent again, the way on is back to sign-in, where the new password is used.
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await closeAlert(page, 'Password Reset Email Sent', 'Check your email for further instructions.');
  await page.getByRole('button', { name: 'Back to sign in', exact: true }).click();
  await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/login');

  // The browser itself logs the service's refusal of the empty address; nothing else.
  expect(errors).toEqual([REFUSED_REQUEST]);
  await context.close();
});

test('sign-up holds the limits the database keeps: a name too long is told at its field, and no account is made', async () => {
  const email = 'kwabena.long@example.com';
  const { page, context, errors } = await openApp(browser);
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await field(page, 'Enter Full Name').fill('Kwabena '.repeat(30).trim().padEnd(245, 'a'));
  await field(page, 'Enter Email Address').fill(email);
  await field(page, 'Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();

  await page.getByText('Full name can be at most 200 characters', { exact: true }).waitFor();
  expect(await homeTab(page).count()).toBe(0);
  expect((await listAccounts()).filter((a) => a.email === email)).toEqual([]);
  // Nothing of the database's own words reaches the customer.
  expect(await page.getByText(/PERMISSION_DENIED/).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the register form stays where it is when the password is shown and hidden', async () => {
  const { page, context } = await openApp(browser, '/register');
  const title = page.getByRole('heading', { name: 'Let’s Begin!', exact: true });
  await title.waitFor();
  await field(page, 'Enter Password').fill(PASSWORD);
  const before = await title.boundingBox();
  const toggle = page.getByRole('switch', { name: 'Show Enter Password' });

  await toggle.click();
  expect(await toggle.getAttribute('aria-checked')).toBe('true');
  expect(await title.boundingBox()).toEqual(before);
  await toggle.click();
  expect(await title.boundingBox()).toEqual(before);
  // The form's scrolling frame holds nothing wider than itself, to be scrolled to sideways.
  const frame = await field(page, 'Enter Password').evaluate((input) => {
    for (let element = input.parentElement; element; element = element.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(element).overflowY)) {
        return { scrollLeft: element.scrollLeft, wider: element.scrollWidth - element.clientWidth };
      }
    }
    return undefined;
  });
  expect(frame).toEqual({ scrollLeft: 0, wider: 0 });
  await context.close();
});
