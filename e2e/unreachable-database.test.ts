/**
 * The database out of reach (its emulator stopped for a moment): the bookings list and the
 * fleet say the server cannot be reached, and offer "Try again", never that there is nothing;
 * both recover once it is back.
 */
import type { Browser, Page } from 'playwright-core';

import { bookingReference } from '@vorozu/contracts/dispatch';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import { restBooking } from '@vorozu/test-support/storedBooking';

import { signInThroughApp } from './support/accountsFlows';
import { openActivity } from './support/activityFlows';
import { backend, createAccount, resetBackend, writeDocument } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  closeWelcomeOverlay,
  fillJourney,
  findRideButton,
  startAirportBooking,
} from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';

const PASSWORD = 'secret-123';
const firestorePid = Number(process.env.VOROZU_FIRESTORE_EMULATOR_PID);
const withFirestorePid = Number.isInteger(firestorePid) && firestorePid > 0 ? test : test.skip;

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const connectionNotice = (page: Page) =>
  page.getByRole('heading', { name: "Can't reach the server", exact: true });

/** Runs `work` with the database stopped; it runs again afterwards whatever happens. */
async function withDatabaseStopped(work: () => Promise<void>): Promise<void> {
  process.kill(firestorePid, 'SIGSTOP');
  try {
    await work();
  } finally {
    process.kill(firestorePid, 'SIGCONT');
  }
}

withFirestorePid(
  'Activity of a customer with six bookings tells the server is out of reach, not that there are none',
  async () => {
    const customer = await createAccount('kojo.six@example.com', PASSWORD, 'Kojo Mensah');
    const ids = Array.from({ length: 6 }, (_, n) => `kojo0${n + 1}booking`);
    for (const [n, id] of ids.entries()) {
      await writeDocument(
        backend,
        'bookings',
        id,
        restBooking(customer.localId, id, new Date(), {
          ...pickupTextsAt(new Date(Date.now() + (n + 2) * 86_400_000)),
        }),
      );
    }
    const { page, context } = await openApp(browser);
    await signInThroughApp(page, customer.email, PASSWORD);
    await closeWelcomeOverlay(page);

    await withDatabaseStopped(async () => {
      await openActivity(page);
      await connectionNotice(page).waitFor({ timeout: 45_000 });
      expect(
        await page.getByRole('heading', { name: 'You haven’t booked any vehicles yet' }).count(),
      ).toBe(0);
      await page.getByRole('button', { name: 'Try again', exact: true }).waitFor();
    });

    // Back: the list comes by itself.
    await page.getByText(bookingReference(ids[0]), { exact: true }).waitFor({ timeout: 45_000 });
    await connectionNotice(page).waitFor({ state: 'detached' });
    await context.close();
  },
  180_000,
);

withFirestorePid(
  'Choose a ride tells the server is out of reach, not that no vehicle is available',
  async () => {
    const customer = await createAccount('esi.fleet@example.com', PASSWORD, 'Esi Mensah');
    const { page, context } = await openApp(browser);
    await signInThroughApp(page, customer.email, PASSWORD);
    await closeWelcomeOverlay(page);
    await startAirportBooking(page);
    await fillJourney(page, AIRPORT_TO_ACCRA_MALL);

    await withDatabaseStopped(async () => {
      await findRideButton(page).click();
      await page.getByRole('heading', { name: 'Choose your ride', exact: true }).waitFor();
      await connectionNotice(page).waitFor({ timeout: 45_000 });
      expect(
        await page.getByRole('heading', { name: 'Oops! No Available Vehicles Right Now' }).count(),
      ).toBe(0);
    });

    await page
      .getByRole('button', { name: /^Book your spot: /, exact: false })
      .first()
      .waitFor({ timeout: 45_000 });
    await connectionNotice(page).waitFor({ state: 'detached' });
    await context.close();
  },
  180_000,
);
