import type { Browser } from 'playwright-core';

import { logOutFromSettings, signInThroughApp } from './support/accountsFlows';
import { backend, createAccount, resetBackend, writeDocument } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  JOURNEY_MESSAGES,
  SEEDED_VEHICLES,
  bookButton,
  choosePlace,
  chooseVehicle,
  closeWelcomeOverlay,
  fillJourney,
  findRideButton,
  findYourRide,
  startAirportBooking,
  welcomeButton,
} from './support/bookingFlows';
import {
  afterStorageRead,
  launchBrowser,
  movesOf,
  openApp,
  storageReadsOf,
} from './support/browser';
import {
  continueButton,
  fillContactDetails,
  waitForTravelDetails,
  quoteRequestOf,
  watchFareRequests,
} from './support/travelFlows';

const PASSWORD = 'secret-123';
/** The device's first-visit mark, which Home reads as it opens. */
const OVERLAY_FLAG_KEY = 'hasSeenOverlay';
/** Where Choose a ride is on the web. */
const CHOOSE_A_RIDE_ADDRESS = '/book/ride';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

test('a new customer goes from Home through the journey form to a vehicle of the live fleet', async () => {
  await createAccount('kwame.asante@example.com', PASSWORD, 'Kwame Asante');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, 'kwame.asante@example.com', PASSWORD);

  // The welcome shows on the device's first Home, and the device is marked as it opens.
  await page.getByText('Vorozu Community!', { exact: true }).waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('hasSeenOverlay'))).toBe('true');
  await closeWelcomeOverlay(page);

  // Not again after a reload: once Home has read the mark and drawn what it led to.
  await page.reload();
  await page.getByRole('heading', { name: 'Ready to roll?', exact: true }).waitFor();
  await afterStorageRead(page, OVERLAY_FLAG_KEY);
  expect(await welcomeButton(page).count()).toBe(0);

  // The airport card, the guide, "Proceed to book": the form.
  await startAirportBooking(page);
  await page.getByRole('heading', { name: 'Your Journey Details', exact: true }).waitFor();
  // The step picture is one image, named by the step it shows.
  await page.getByRole('img', { name: 'Step 1 of 4: your journey', exact: true }).waitFor();

  // The empty form: every message under its field, and the form stays.
  await findRideButton(page).click();
  for (const message of JOURNEY_MESSAGES) {
    await page.getByText(message, { exact: true }).waitFor();
  }
  expect(await page.getByText('Please select a trip type').count()).toBe(0);

  const { pickupDate } = await fillJourney(page, AIRPORT_TO_ACCRA_MALL);
  await page.getByText(pickupDate, { exact: true }).waitFor();
  await page.getByText('14:30', { exact: true }).waitFor();
  await page.getByLabel('2 Adults', { exact: true }).waitFor();
  await page.getByLabel('1 Checked luggage', { exact: true }).waitFor();

  const fareRequests = watchFareRequests(page);
  await findYourRide(page);
  // The empty form's press moved nowhere: this valid one is the only move to Choose a ride.
  expect((await movesOf(page)).filter((address) => address === CHOOSE_A_RIDE_ADDRESS)).toEqual([
    CHOOSE_A_RIDE_ADDRESS,
  ]);
  for (const title of SEEDED_VEHICLES) await bookButton(page, title).waitFor();
  expect(await page.getByRole('button', { name: /^Book your spot/ }).count()).toBe(6);

  // A vehicle added elsewhere appears on the open screen.
  await writeDocument(backend, 'vehicles', 'VRZ-SPR-007', {
    vehicleId: 'VRZ-SPR-007',
    vehicleType: 'Van',
    vehicleMake: 'Mercedes-Benz',
    vehicleModel: 'Sprinter',
    vehicleImagesUrl: [],
    passengerCapacity: 14,
    luggageCapacity: 12,
    vehiclePrice: '1200',
    fuelTankCapacity: 71,
  });
  await bookButton(page, 'Mercedes-Benz Sprinter - Van').waitFor();
  await page.getByText('14 max', { exact: true }).waitFor();

  // The chosen vehicle's details reach the next steps: its card's quote, which the summary's fare
  // is, and its type on the summary, with the two places picked above.
  await chooseVehicle(page, 'Mercedes-Benz E-Class - Executive');
  await waitForTravelDetails(page);
  await fillContactDetails(page, {
    fullName: 'Kwame Asante',
    mobileNumber: '0241234567',
    flightNumber: 'KL589',
  });
  await continueButton(page).click();
  await page.getByRole('heading', { name: 'How Do You Want to Pay?', exact: true }).waitFor();
  // Each quote call asked for the journey with the two places picked above, by their ids; the
  // Executive's card was among them, and the summary's fare is its quote (no call of its own).
  const quoteCalls = fareRequests.map(quoteRequestOf);
  expect(quoteCalls.length).toBeGreaterThanOrEqual(1);
  for (const { journeyDetails } of quoteCalls) {
    expect(journeyDetails.pickupLocation).toMatchObject({
      placeId: 'local-kotoka-international-airport',
      address: 'Kotoka International Airport',
    });
    expect(journeyDetails.destinationLocation).toMatchObject({
      placeId: 'local-accra-mall',
      address: 'Accra Mall',
    });
  }
  expect(quoteCalls.some((call) => call.vehicleIds.includes('VRZ-EXE-003'))).toBe(true);
  expect(quoteCalls.every((call) => call.vehicleIds.length > 1)).toBe(true);
  for (const shown of ['Kotoka International Airport', 'Accra Mall', 'Executive']) {
    await page.getByText(shown, { exact: true }).waitFor();
  }
  await page.getByText(`${pickupDate} at 14:30 (Ghana time)`, { exact: true }).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

test('the welcome is the device’s: another customer signing in on it does not see it', async () => {
  await createAccount('efua.owusu@example.com', PASSWORD);
  await createAccount('yaw.boateng@example.com', PASSWORD);
  const { page, context } = await openApp(browser);
  await signInThroughApp(page, 'efua.owusu@example.com', PASSWORD);
  await closeWelcomeOverlay(page);

  // Sign out from the Settings tab, then in as somebody else.
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await logOutFromSettings(page);
  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  const readsBefore = await storageReadsOf(page, OVERLAY_FLAG_KEY);
  await signInThroughApp(page, 'yaw.boateng@example.com', PASSWORD);
  await page.getByRole('heading', { name: 'Ready to roll?', exact: true }).waitFor();
  await afterStorageRead(page, OVERLAY_FLAG_KEY, readsBefore);
  expect(await welcomeButton(page).count()).toBe(0);
  await context.close();
});

test('a place is one chosen from the list: typed over, it is asked for again; a search finding nothing says so', async () => {
  await createAccount('abena.places@example.com', PASSWORD, 'Abena Asante');
  const { page, context, errors } = await openApp(browser);
  await signInThroughApp(page, 'abena.places@example.com', PASSWORD);
  await closeWelcomeOverlay(page);
  await startAirportBooking(page);
  await fillJourney(page, AIRPORT_TO_ACCRA_MALL);

  const destination = page.getByLabel('Where is your destination?', { exact: true });
  await choosePlace(page, 'Where is your destination?', 'East Leg', 'East Legon');
  // Typed over after the choice: the place shown is not the one chosen, and the form says so.
  await destination.fill('14 Oxford Street');
  await page.getByText('No places found', { exact: true }).waitFor();
  await findRideButton(page).click();
  await page.getByText('Choose a place from the list', { exact: true }).waitFor();
  // Emptied, it is missing: never the place chosen before.
  await destination.fill('');
  await findRideButton(page).click();
  await page.getByText('Destination is required', { exact: true }).waitFor();
  expect(await page.getByRole('heading', { name: 'Choose your ride' }).count()).toBe(0);

  await choosePlace(page, 'Where is your destination?', 'East Leg', 'East Legon');
  await findYourRide(page);
  expect(errors).toEqual([]);
  await context.close();
});
