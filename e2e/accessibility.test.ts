/**
 * Every screen and dialog of the journey as assistive technology meets it: axe-core's WCAG 2.1
 * A/AA rules with no critical or serious finding, no enabled control under 44 × 44 CSS px, and
 * nothing of the page reachable behind an open dialog.
 */
import type { Browser, Page } from 'playwright-core';

import {
  closeAlert,
  field,
  homeTab,
  logOutDialog,
  registerThroughApp,
} from './support/accountsFlows';
import { checkScreen, describeFaults, type ScreenReport } from './support/axe';
import { createAccount, resetBackend } from './support/backend';
import {
  AIRPORT_TO_ACCRA_MALL,
  SEEDED_VEHICLES,
  chooseVehicle,
  findRideButton,
  findYourRide,
  fillJourney,
  suggestions,
  welcomeButton,
} from './support/bookingFlows';
import { launchBrowser, openApp } from './support/browser';
import { SUMMARY_TITLE, openCheckout, confirmedToDashboard } from './support/paymentFlows';
import { continueButton, fillContactDetails, waitForTravelDetails } from './support/travelFlows';

const PASSWORD = 'secret-123';

let browser: Browser;

beforeAll(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

test('the signed-out screens: onboarding, sign in, register, forgot password', async () => {
  await createAccount('yaw.signin@example.com', PASSWORD, 'Yaw Boateng');
  const { page, context } = await openApp(browser);
  const reports: ScreenReport[] = [];

  await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
  reports.push(await checkScreen(page, 'Onboarding'));
  // The slides move from the keyboard: Enter on a dot brings its slide into view.
  await page.getByRole('button', { name: 'Go to slide 3', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByLabel('Slide 3 of 3', { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const caption = Array.from(document.querySelectorAll('[dir="auto"]')).find(
      (text) => text.textContent === 'Easy airport pickup booking',
    );
    const box = caption?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  });

  await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  await field(page, 'Email').waitFor();
  reports.push(await checkScreen(page, 'Sign in'));
  // A failed sign-in: the "Error" alert over the form.
  await field(page, 'Email').fill('nobody@example.com');
  await field(page, 'Password').fill('wrong-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Error' }).waitFor();
  reports.push(await checkScreen(page, 'The "Error" alert'));
  await closeAlert(page, 'Error');

  await page.getByRole('link', { name: 'Forgot Password?', exact: true }).click();
  await heading(page, 'Forgot your Password?').waitFor();
  reports.push(await checkScreen(page, 'Forgot password'));

  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await heading(page, 'Let’s Begin!').waitFor();
  reports.push(await checkScreen(page, 'Register'));

  await page.goBack();
  await page.getByRole('link', { name: 'Log in here', exact: true }).click();
  await field(page, 'Email').fill('yaw.signin@example.com');
  await field(page, 'Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Success' }).waitFor();
  reports.push(await checkScreen(page, 'The "Success" alert'));
  await closeAlert(page, 'Success');
  await homeTab(page).waitFor();

  expect(describeFaults(reports)).toEqual([]);
  await context.close();
});

test('the booking: Home, the welcome, the journey form with its date picker and suggestions, the ride, the details, the summary and the checkout', async () => {
  const customer = { fullName: 'Esi Nyarko', email: 'esi.a11y@example.com', password: PASSWORD };
  const { page, context } = await openApp(browser);
  const reports: ScreenReport[] = [];
  await registerThroughApp(page, customer);

  await welcomeButton(page).waitFor();
  reports.push(await checkScreen(page, 'The welcome'));
  await welcomeButton(page).click();
  await welcomeButton(page).waitFor({ state: 'detached' });
  reports.push(await checkScreen(page, 'Home'));

  await page.getByRole('button', { name: 'Airport pick-up service', exact: true }).click();
  await heading(page, 'Arrive and Ride').waitFor();
  reports.push(await checkScreen(page, 'Guide'));
  await page.getByRole('button', { name: 'Proceed to book', exact: true }).click();
  await findRideButton(page).waitFor();
  reports.push(await checkScreen(page, 'Journey details'));

  await findRideButton(page).click();
  await page.getByText('Pickup Date is required', { exact: true }).waitFor();
  reports.push(await checkScreen(page, 'Journey details, with its messages'));

  await page.getByLabel('Where can we find you?', { exact: true }).fill('Kotoka');
  await suggestions(page, 'Where can we find you?')
    .getByRole('option', { name: /^Kotoka International Airport/ })
    .first()
    .waitFor();
  reports.push(await checkScreen(page, 'Journey details, place suggestions'));
  await page.getByLabel('Where can we find you?', { exact: true }).fill('');

  await page.getByRole('button', { name: /^Schedule pickup date and time, / }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor();
  reports.push(await checkScreen(page, 'The date picker'));
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor({ state: 'detached' });

  await fillJourney(page, { ...AIRPORT_TO_ACCRA_MALL, daysAhead: 1 });
  await findYourRide(page);
  await page.getByRole('button', { name: `Book your spot: ${SEEDED_VEHICLES[0]}` }).waitFor();
  await page
    .getByText(/^GHS \d/)
    .first()
    .waitFor();
  reports.push(await checkScreen(page, 'Choose a ride'));

  await chooseVehicle(page, SEEDED_VEHICLES[0]);
  await waitForTravelDetails(page);
  reports.push(await checkScreen(page, 'Travel details'));
  await continueButton(page).click();
  await page.getByText('Full Name is required', { exact: true }).waitFor();
  reports.push(await checkScreen(page, 'Travel details, with its messages'));
  await page.getByRole('radio', { name: 'I am booking for someone else', exact: true }).click();
  await heading(page, "Passenger's Details").waitFor();
  reports.push(await checkScreen(page, 'Travel details, booking for someone else'));
  await page.getByRole('radio', { name: 'I am booking for myself', exact: true }).click();

  await fillContactDetails(page, {
    fullName: customer.fullName,
    mobileNumber: '0241234567',
    flightNumber: 'KL589',
  });
  await continueButton(page).click();
  await heading(page, SUMMARY_TITLE).waitFor();
  await page
    .getByText(/^GHS \d/)
    .filter({ visible: true })
    .waitFor();
  reports.push(await checkScreen(page, 'Summary'));

  // The test checkout stands in for Paystack's own page: only the app's part is the app's.
  const checkout = await openCheckout(page);
  reports.push(await checkScreen(page, 'The checkout opening'));
  await checkout.getByRole('button', { name: 'Approve', exact: true }).click();
  await confirmedToDashboard(page);

  await page.getByRole('tab', { name: 'Activity', exact: true }).click();
  await heading(page, 'Bookings').waitFor();
  const booking = page.getByRole('button', { name: /Accra Mall/ }).filter({ visible: true });
  await booking.waitFor({ timeout: 20_000 });
  reports.push(await checkScreen(page, 'Activity, with a booking'));
  await booking.click();
  await heading(page, 'Booking details').waitFor();
  await page.getByRole('button', { name: 'Share receipt' }).waitFor();
  reports.push(await checkScreen(page, 'Booking details'));

  expect(describeFaults(reports)).toEqual([]);
  await context.close();
});

test('the web page that deletes an account: its sign-in, its messages, what it deletes and its question', async () => {
  await createAccount('adwoa.web@example.com', PASSWORD, 'Adwoa Boateng');
  const { page, context } = await openApp(browser, '/delete-account');
  const reports: ScreenReport[] = [];

  await heading(page, 'Delete your account').waitFor();
  reports.push(await checkScreen(page, 'Delete your account'));
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Email is required', { exact: true }).waitFor();
  reports.push(await checkScreen(page, 'Delete your account, with its messages'));

  await page.getByLabel('Email', { exact: true }).fill('adwoa.web@example.com');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await heading(page, 'What deleting your account does').waitFor();
  reports.push(await checkScreen(page, 'Delete your account, signed in'));
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Delete your account?' });
  await question.waitFor();
  reports.push(await checkScreen(page, 'Delete your account, the last question'));
  await question.getByRole('button', { name: 'Cancel', exact: true }).click();

  expect(describeFaults(reports)).toEqual([]);
  await context.close();
});

test('Activity, Settings with its screens, the log-out dialog and closing the account', async () => {
  const customer = { fullName: 'Kofi Mensah', email: 'kofi.a11y@example.com', password: PASSWORD };
  const { page, context } = await openApp(browser);
  const reports: ScreenReport[] = [];
  await registerThroughApp(page, customer);
  await welcomeButton(page).click();

  await page.getByRole('tab', { name: 'Activity', exact: true }).click();
  await heading(page, 'Bookings').waitFor();
  await page.getByRole('heading', { name: 'You haven’t booked any vehicles yet' }).waitFor();
  reports.push(await checkScreen(page, 'Activity, empty'));

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await heading(page, 'Profile').waitFor();
  reports.push(await checkScreen(page, 'Settings'));

  // [the row that opens it, the screen's title, the button that shows its messages (or its next
  // step), the first of them]
  const subScreens: [row: string | RegExp, title: string, submit?: string, message?: string][] = [
    [/^Edit profile/, 'Edit Profile'],
    ['Payment', 'Payments'],
    ['Notifications', 'Notifications', 'Save choices', 'Your choices are saved.'],
    ['Privacy', 'Privacy'],
    ['Change Password', 'Change Password', 'Save Changes', 'Password is required'],
    ['Review policy', 'Booking policy'],
    ['Contact us', 'Contact us'],
    ['Invite a friend', 'Invite a friend'],
    ['Close account', 'Close account', 'Continue', 'What deleting your account does'],
  ];
  for (const [row, title, submit, message] of subScreens) {
    await page
      .getByRole('button', { name: row, exact: typeof row === 'string' })
      .filter({ visible: true })
      .click();
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    // What the page reads has come (nothing is loading any more).
    await page
      .getByLabel(/^Loading /)
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    reports.push(await checkScreen(page, title));
    if (submit) {
      await page
        .getByRole('button', { name: submit, exact: true })
        .filter({ visible: true })
        .click();
      if (message) {
        await page.getByText(message, { exact: true }).filter({ visible: true }).waitFor();
      }
      reports.push(await checkScreen(page, `${title}, with its messages`));
    }
    if (title === 'Close account') {
      // The password step's own message, and the last question over it.
      await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
      await page
        .getByText('Password is required', { exact: true })
        .filter({ visible: true })
        .waitFor();
      reports.push(await checkScreen(page, 'Close account, the password'));
      await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
      await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
      const question = page.getByRole('alertdialog', { name: 'Delete your account?' });
      await question.waitFor();
      reports.push(await checkScreen(page, 'The last question before deleting'));
      await question.getByRole('button', { name: 'Cancel', exact: true }).click();
      await question.waitFor({ state: 'detached' });
    }
    await page.goBack();
    await heading(page, 'Profile').waitFor();
  }

  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await logOutDialog(page).waitFor();
  reports.push(await checkScreen(page, 'The log-out dialog'));
  await page.keyboard.press('Escape');
  await logOutDialog(page).waitFor({ state: 'detached' });

  expect(describeFaults(reports)).toEqual([]);
  await context.close();
});
