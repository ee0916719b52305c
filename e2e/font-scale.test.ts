/**
 * The booking steps, the summary and the bookings list with the phone's text at 200 %: no text
 * cut off and none lying over another, measured on the page as drawn.
 */
import type { Browser, Page } from 'playwright-core';

import { registerThroughApp } from './support/accountsFlows';
import { resetBackend } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  SEEDED_VEHICLES,
  chooseVehicle,
  fillJourney,
  findRideButton,
  findYourRide,
  welcomeButton,
} from './support/bookingFlows';
import { appUrl, launchBrowser, openApp } from './support/browser';
import { SUMMARY_TITLE, payWith, confirmedToDashboard } from './support/paymentFlows';
import { scaleText, textFaults } from './support/textScale';
import { continueButton, fillContactDetails, waitForTravelDetails } from './support/travelFlows';

const PASSWORD = 'secret-123';
const FONT_SCALE = 2;

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function faultsOn(page: Page, screen: string): Promise<string[]> {
  await scaleText(page, FONT_SCALE);
  return (await textFaults(page)).map((f) => `${screen}: "${f.text}" ${f.fault}`);
}

describe('the measure', () => {
  test('finds a text cut off by its box and two texts drawn over each other', async () => {
    const { page, context } = await openApp(browser);
    await page.setContent(`
      <div style="width: 120px; height: 20px; overflow: hidden">
        <div dir="auto" style="font-size: 14px; white-space: nowrap">Kotoka International Airport</div>
      </div>
      <div style="position: relative; height: 40px">
        <div dir="auto" style="position: absolute; top: 0; font-size: 14px">GHS 350.00</div>
        <div dir="auto" style="position: absolute; top: 8px; font-size: 14px">Saloon</div>
      </div>
      <div style="height: 40px; overflow: auto">
        <div dir="auto" style="font-size: 14px">A scrolling box lets its text be reached</div>
      </div>`);
    expect((await textFaults(page)).map((f) => `${f.text}: ${f.fault}`)).toEqual([
      'Kotoka International Airport: cut off by a box around it',
      'GHS 350.00: overlaps "Saloon"',
    ]);
    await context.close();
  });
});

test('at 200 % text the booking steps, the summary and the bookings list keep every text whole', async () => {
  const customer = { fullName: 'Akua Boateng', email: 'akua.text@example.com', password: PASSWORD };
  const { page, context } = await openApp(browser);
  const faults: string[] = [];
  await registerThroughApp(page, customer);
  await welcomeButton(page).click();
  await welcomeButton(page).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Airport pick-up service', exact: true }).click();
  await page.getByRole('button', { name: 'Proceed to book', exact: true }).click();
  await findRideButton(page).waitFor();
  // The texts are drawn at twice their size: the measure looks at the page as scaled.
  const label = page.getByText('Find your ride', { exact: true });
  const sizeOf = () => label.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
  const before = await sizeOf();
  faults.push(...(await faultsOn(page, 'Journey details')));
  expect(await sizeOf()).toBeCloseTo(before * FONT_SCALE, 1);
  await fillJourney(page, AIRPORT_TO_ACCRA_MALL);
  faults.push(...(await faultsOn(page, 'Journey details, filled in')));

  await findYourRide(page);
  await page
    .getByText(/^GHS \d/)
    .first()
    .waitFor();
  faults.push(...(await faultsOn(page, 'Choose a ride')));

  await chooseVehicle(page, SEEDED_VEHICLES[0]);
  await waitForTravelDetails(page);
  faults.push(...(await faultsOn(page, 'Travel details')));
  await fillContactDetails(page, {
    fullName: customer.fullName,
    mobileNumber: '0241234567',
    flightNumber: 'KL589',
  });
  await continueButton(page).click();
  await page.getByRole('heading', { name: SUMMARY_TITLE, exact: true }).waitFor();
  await page
    .getByText(/^GHS \d/)
    .filter({ visible: true })
    .waitFor();
  faults.push(...(await faultsOn(page, 'Summary')));

  await payWith(page, 'Approve');
  await confirmedToDashboard(page);
  // Opened at its own address, so the tabs not shown are not drawn behind it.
  await page.goto(`${appUrl}/bookings`);
  await page
    .getByRole('button', { name: /Accra Mall/ })
    .filter({ visible: true })
    .waitFor({ timeout: 20_000 });
  faults.push(...(await faultsOn(page, 'Bookings')));

  expect(faults).toEqual([]);
  await context.close();
});
