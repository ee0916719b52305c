/**
 * The console's browser tests: the production build served with the test stack (its dispatch
 * functions among it), opened in a desktop-sized headless Chromium; staff accounts and bookings
 * seeded straight into the emulators.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StaffRole } from '@vorozu/contracts/dispatch';
import { writeDocument } from '@vorozu/test-support/emulatorRest';
import { createStaffAccount, type TestAccount } from '@vorozu/test-support/staff';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';

export const consoleUrl = process.env.E2E_CONSOLE_URL ?? 'http://127.0.0.1:18082';
export const stack = testStack();
export const backend = stack.emulators;

/** The fleet vehicles the tests' bookings and cars refer to. */
export const VEHICLES = [
  {
    vehicleId: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    vehicleMake: 'Toyota',
    vehicleModel: 'Corolla',
    passengerCapacity: 4,
    luggageCapacity: 2,
  },
  {
    vehicleId: 'VRZ-SUV-002',
    vehicleType: 'SUV',
    vehicleMake: 'Toyota',
    vehicleModel: 'Land Cruiser Prado',
    passengerCapacity: 6,
    luggageCapacity: 4,
  },
];

/** Empty emulators with the fleet's vehicles. */
export async function resetBackend(): Promise<void> {
  await resetEmulators(backend);
  for (const vehicle of VEHICLES)
    await writeDocument(backend, 'vehicles', vehicle.vehicleId, vehicle);
}

let accounts = 0;

/** A new account in the Auth emulator, with the staff role given or none. */
export function account(role: StaffRole | undefined): Promise<TestAccount> {
  accounts += 1;
  const email = `${role ?? 'customer'}.${Date.now().toString(36)}.${accounts}@example.com`;
  return createStaffAccount(backend, email, 'secret-123', role);
}

export interface ConsolePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh browser profile (nobody signed in) with the console at `path`, on a desk's screen. */
export async function openConsole(browser: Browser, path = '/'): Promise<ConsolePage> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'en-GB',
    timezoneId: 'Africa/Accra',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${consoleUrl}${path}`);
  return { context, page, errors };
}

/** Signs in through the sign-in page, as a person would. */
export async function signIn(page: Page, who: TestAccount): Promise<void> {
  await page.getByLabel('E-mail address').fill(who.email);
  await page.getByLabel('Password').fill(who.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** A console page signed in as a new member of staff, at `path`. */
export async function openAsStaff(browser: Browser, path = '/', role: StaffRole = 'dispatcher') {
  const opened = await openConsole(browser, path);
  await signIn(opened.page, await account(role));
  await opened.page.getByRole('navigation', { name: 'Console' }).waitFor();
  return opened;
}
