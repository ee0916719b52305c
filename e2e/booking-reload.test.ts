/**
 * A booking in progress and a reload of the page: the tab keeps the booking (never the address),
 * the step comes back with what was typed, and Back then walks the same steps, the address and
 * the screen changing together. Where nothing was kept, the customer is told.
 */
import type { Browser, Page } from 'playwright-core';

import { field, signInThroughApp } from './support/accountsFlows';
import { createAccount, resetBackend } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  SEEDED_VEHICLES,
  bookUpToTravelDetails,
  closeWelcomeOverlay,
} from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';
import { waitForTravelDetails } from './support/travelFlows';

const PASSWORD = 'secret-123';
let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The screen in front is the one its address names. */
async function expectStep(page: Page, path: string, shows: () => Promise<void>) {
  await shows();
  expect(pathOf(page)).toBe(path);
}

test('a reload in the middle of a booking brings the step back as it was; Back walks the steps before it', async () => {
  await createAccount('nana.reload@example.com', PASSWORD, 'Nana Ofori');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, 'nana.reload@example.com', PASSWORD);
  await closeWelcomeOverlay(page);
  await bookUpToTravelDetails(page, AIRPORT_TO_ACCRA_MALL, SEEDED_VEHICLES[0]);
  await waitForTravelDetails(page);
  await page.getByRole('radio', { name: 'I am booking for someone else', exact: true }).click();
  await field(page, 'Full Name').fill('Nana Ofori');
  await field(page, "Passenger's Full name").fill('Kofi Ofori');

  await page.reload();
  await waitForTravelDetails(page);
  expect(pathOf(page)).toBe('/book/travel-details');
  expect(
    await page
      .getByRole('radio', { name: 'I am booking for someone else', exact: true })
      .isChecked(),
  ).toBe(true);
  expect(await field(page, 'Full Name').inputValue()).toBe('Nana Ofori');
  expect(await field(page, "Passenger's Full name").inputValue()).toBe('Kofi Ofori');
  // Nothing of it in the address.
  expect(new URL(page.url()).search).toBe('');

  await page.goBack();
  await expectStep(page, '/book/ride', () =>
    page.getByRole('heading', { name: 'Choose your ride', exact: true }).waitFor(),
  );
  await page.goBack();
  await expectStep(page, '/book/journey', async () => {
    await page.getByRole('button', { name: 'Find your ride', exact: true }).waitFor();
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            'input[aria-label="Where can we find you?"]',
          ) as HTMLInputElement | null
        )?.value.startsWith('Kotoka International Airport') ?? false,
    );
  });
  await page.goBack();
  await expectStep(page, '/book/guide', () =>
    page.getByRole('heading', { name: 'Arrive and Ride', exact: true }).waitFor(),
  );
  await page.goBack();
  await expectStep(page, '/', () =>
    page.getByRole('heading', { name: 'Ready to roll?', exact: true }).waitFor(),
  );

  // Forward again, and on to the step that was reloaded, with what it held.
  await page.goForward();
  await page.goForward();
  await page.goForward();
  await page.goForward();
  await waitForTravelDetails(page);
  expect(pathOf(page)).toBe('/book/travel-details');
  expect(await field(page, 'Full Name').inputValue()).toBe('Nana Ofori');
  expect(errors).toEqual([]);
  await context.close();
});

test('a booking step opened where nothing of the booking was kept opens Home and says so', async () => {
  await createAccount('akua.lost@example.com', PASSWORD, 'Akua Ofori');
  const { page, context } = await openApp(browser);
  await signInThroughApp(page, 'akua.lost@example.com', PASSWORD);
  await closeWelcomeOverlay(page);

  // Another tab: signed in too, but the booking of the first one is not its to see.
  const other = await context.newPage();
  await other.goto(`${appUrl}/book/summary`);
  await other
    .getByText(
      'The booking you were making could not be restored after the page was reloaded. Please start it again.',
      { exact: true },
    )
    .waitFor();
  await other.waitForURL((url) => url.pathname === '/');
  expect(await other.getByRole('button', { name: 'Make payment' }).count()).toBe(0);
  await context.close();
});
