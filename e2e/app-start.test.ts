import type { Browser, BrowserContextOptions } from 'playwright-core';

import { closeAlert, fillSignIn, homeTab, signInThroughApp } from './support/accountsFlows';
import { backend, createAccount, deleteAccount, resetBackend } from './support/backend';
import { launchBrowser, openApp } from './support/browser';
import { startWatched, type WatchedStart } from './support/firstScreen';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const SIGNED_OUT_MARKER = 'Get Started';
const SIGNED_IN_MARKER = 'Ready to roll?';
const PASSWORD = 'start-secret-1';

let customers = 0;
/** An account that has signed in through the app: its id and the profile its browser keeps. */
async function signedInCustomer(): Promise<{ localId: string; state: BrowserContextOptions }> {
  customers += 1;
  const email = `start.${customers}.${Date.now()}@example.com`;
  const { localId } = await createAccount(email, PASSWORD, 'Ama Mensah');
  const { context, page } = await openApp(browser);
  await signInThroughApp(page, email, PASSWORD);
  const state = { storageState: await context.storageState() };
  await context.close();
  return { localId, state };
}

test('the app loads against the local stack and draws its first screen without errors', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await page.getByText('Log in here').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

describe('the first screen, drawn before the backend', () => {
  let start: WatchedStart | undefined;
  afterEach(() => start?.context.close());

  test.each([
    ['signed out (Onboarding)', SIGNED_OUT_MARKER, false],
    ['signed in (the Dashboard)', SIGNED_IN_MARKER, true],
  ])(
    '%s: in its own fonts, each there as it is drawn and none other asked for; nothing asked of Auth or Firestore before it',
    async (_case, marker, signedIn) => {
      const options = signedIn ? (await signedInCustomer()).state : {};
      start = await startWatched(browser, marker, options);

      // Every family of the app's fonts the screen draws in was in when it was drawn, and the
      // page asked for those families' files and no others, each once, before it.
      const drawn = Object.keys(start.fonts).sort();
      expect(drawn.length).toBeGreaterThan(0);
      expect(start.fonts).toEqual(Object.fromEntries(drawn.map((family) => [family, true])));
      expect([...start.fontFilesBefore].sort()).toEqual(drawn);

      expect(await start.issuedTo(backend.authPort)).toEqual([]);
      expect(await start.issuedTo(backend.firestorePort)).toEqual([]);
      if (signedIn) {
        // The session then asks the service about the kept sign-in: the page's requests are
        // seen, and they come after the first screen.
        await start.page.waitForFunction(
          (port) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => new URL(entry.name).port === String(port)),
          backend.authPort,
        );
        const asked = await start.issuedTo(backend.authPort);
        expect(asked.length).toBeGreaterThan(0);
        expect(asked.every((request) => request.at > (start?.drawnAt ?? Infinity))).toBe(true);
      }
    },
  );

  test('signed in: the Dashboard stays once the service confirms the kept sign-in', async () => {
    const { state } = await signedInCustomer();
    start = await startWatched(browser, SIGNED_IN_MARKER, state);
    const { page } = start;
    await page.waitForFunction(
      (port) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).port === String(port)),
      backend.authPort,
    );
    await homeTab(page).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toEqual(
      expect.objectContaining({ displayName: 'Ama Mensah' }),
    );
  });

  test('a stored user whose account is gone: the Dashboard first, then signed out with the notice', async () => {
    const { localId, state } = await signedInCustomer();
    await deleteAccount(localId);

    start = await startWatched(browser, SIGNED_IN_MARKER, state);
    const { page } = start;
    await closeAlert(page, 'Signed out', 'Your session has ended. Please sign in again.');
    await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
    expect(await page.getByText(SIGNED_IN_MARKER).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('null');
  });
});

test('"Sign in" pressed right after the start signs in at the first press, busy while the backend’s code arrives', async () => {
  const email = `first.press.${Date.now()}@example.com`;
  await createAccount(email, PASSWORD);
  // The backend's code is held on its way, so that the press surely comes before it.
  let codeAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    codeAsked = resolve;
  });
  let releaseCode = () => {};
  const released = new Promise<void>((resolve) => {
    releaseCode = resolve;
  });
  const start = await startWatched(browser, SIGNED_OUT_MARKER, {}, async (context) => {
    // The backend's client code is the file made from src/services/backend/sdk.ts.
    await context.route('**/_expo/static/js/web/sdk-*.js', async (route) => {
      codeAsked();
      await released;
      await route.continue();
    });
  });
  const { page } = start;
  try {
    // Asked for on its own once the first screen is drawn, before any action needs it.
    await asked;
    expect(await start.issuedTo(backend.authPort)).toEqual([]);

    await fillSignIn(page, email, PASSWORD);
    const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
    await signIn.click();
    // Busy while it waits for the code: its spinner in place of its title.
    await signIn.getByRole('progressbar', { name: 'Please wait' }).waitFor();
    expect(await start.issuedTo(backend.authPort)).toEqual([]);
    releaseCode();

    await closeAlert(page, 'Success', 'Login successful!');
    await homeTab(page).waitFor();
    const signIns = (await start.issuedTo(backend.authPort)).filter((request) =>
      request.url.includes('accounts:signInWithPassword'),
    );
    expect(signIns).toHaveLength(1);
  } finally {
    releaseCode();
    await start.context.close();
  }
});
