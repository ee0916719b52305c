/**
 * The business's side of a ride for the app's browser tests: the operator console's production
 * build opened beside the app (each in a browser context of its own), the seeded dispatcher
 * signed in through it, and what a phone does that the web cannot (an Expo push token stored
 * through the functions). Only the local stack is reached.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { bookingReference, REGISTER_PUSH_TOKEN } from '@vorozu/contracts/dispatch';
import { seedDispatch } from '@vorozu/local/seed/dispatch';
import { LOCAL_DISPATCHER } from '@vorozu/local/seed/staff';

import { openConsole, signIn, type ConsolePage } from '../../console/e2e/support/console';
import { call, type Customer } from '../../functions/test-support/testing';
import { backend, standinsUrl } from './backend';

export { pushedMessages, resetPush } from '../../functions/test-support/testing';

/** The drivers, cars and dispatcher of a fresh local stack (see local/seed/). */
export function seedDriversAndDispatcher(): Promise<void> {
  return seedDispatch(backend, `${standinsUrl}/images`);
}

/** Signs in over the Auth emulator's REST API, as the client SDK does: the account and its token. */
export async function signInOverRest(email: string, password: string): Promise<Customer> {
  const response = await fetch(
    `http://${backend.host}:${backend.authPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`signInWithPassword answered ${response.status}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, email, idToken: body.idToken };
}

/**
 * Stores an Expo push token for the account, as the Android app does after sign-in (the web
 * registers none).
 */
export async function registerPhone(who: Customer, token: string, installationId: string) {
  const answer = await call(REGISTER_PUSH_TOKEN, { token, installationId }, who);
  if (!answer.ok) throw new Error(`${REGISTER_PUSH_TOKEN}: ${answer.status} ${answer.message}`);
}

/** The console signed in as the seeded dispatcher, on the board; and that account's token. */
export async function openConsoleAsDispatcher(
  browser: Browser,
): Promise<ConsolePage & { dispatcher: Customer }> {
  const { email, password } = LOCAL_DISPATCHER;
  const dispatcher = await signInOverRest(email, password);
  const opened = await openConsole(browser);
  await signIn(opened.page, { uid: dispatcher.uid, email, password });
  await opened.page.getByRole('heading', { name: 'Board', level: 1 }).waitFor();
  return { ...opened, dispatcher };
}

/** A part of the board: "Awaiting a driver" or "Rides". */
export const boardPart = (page: Page, name: 'Awaiting a driver' | 'Rides') =>
  page.getByRole('region', { name: new RegExp(`^${name}`) });

/** The board's link to a booking's ride ("Ride ABC123"). */
export const rideLink = (scope: Page | Locator, bookingId: string) =>
  scope.getByRole('link', { name: `Ride ${bookingReference(bookingId)}`, exact: true });

/** From the board, the ride's page, as a dispatcher opens it. */
export async function openRide(page: Page, bookingId: string): Promise<void> {
  await rideLink(page, bookingId).click();
  await page
    .getByRole('heading', { name: new RegExp(`^Ride ${bookingReference(bookingId)}`) })
    .waitFor();
}

/** Chooses a driver and a car in the ride page's pickers, by the text they show. */
export async function chooseDriverAndCar(
  page: Page,
  choice: { driver: string; car: string },
): Promise<void> {
  await page.getByLabel('Driver', { exact: true }).selectOption({ label: choice.driver });
  await page.getByLabel('Car', { exact: true }).selectOption({ label: choice.car });
}

/** The labels of a picker's options as the dispatcher reads them, "✗ " before a disabled one. */
export const pickerOptions = (page: Page, label: 'Driver' | 'Car') =>
  page
    .getByLabel(label, { exact: true })
    .evaluate((select: HTMLSelectElement) =>
      Array.from(select.options).map((o) => `${o.disabled ? '✗ ' : ''}${o.text}`),
    );

/**
 * Does `act` (a press in one browser) and waits for `shown` (in the other): the milliseconds
 * from the start of the action to it showing. Fails when it takes longer than `limitMs`.
 */
export async function timeUntilShown(
  what: string,
  act: () => Promise<void>,
  shown: Locator,
  limitMs = 2_000,
): Promise<number> {
  const started = Date.now();
  await act();
  try {
    await shown.waitFor({ timeout: Math.max(1, limitMs - (Date.now() - started)) });
  } catch (error) {
    throw new Error(`${what}: not shown within ${limitMs} ms of the action`, { cause: error });
  }
  const elapsed = Date.now() - started;
  if (elapsed > limitMs) throw new Error(`${what}: shown ${elapsed} ms after the action`);
  return elapsed;
}
