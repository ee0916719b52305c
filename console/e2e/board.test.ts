import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';

import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments } from '@vorozu/test-support/emulatorRest';
import { paidBookingWrites, type RideFixture } from '@vorozu/test-support/rides';

import { KWAME, rideDriver } from '../src/test-support/fixtures';
import { backend, openAsStaff, resetBackend } from './support/console';
import { browserForFile } from './support/browser';

const browser = browserForFile();
const HOUR = 3_600_000;
// Every ride from tomorrow's midnight in Ghana on, so that all are upcoming whenever this runs.
const tomorrow = new Date(Date.parse(`${ghanaDay(new Date())}T00:00:00Z`) + 24 * HOUR);
const at = (hours: number) => new Date(tomorrow.getTime() + hours * HOUR);
const seed = (fixtures: RideFixture[]) =>
  commitDocuments(
    backend,
    fixtures.flatMap((f) => paidBookingWrites(f)),
  );

const section = (page: Page, name: string) =>
  page.getByRole('region', { name: new RegExp(`^${name}`) });
const rideLinks = (page: Page, name: string) =>
  section(page, name).getByRole('link', { name: /^Ride / });

beforeEach(() => resetBackend());

describe('the board', () => {
  test('a paid booking shows on the board within 2 s of landing, with what it holds', async () => {
    const { page, context } = await openAsStaff(browser());
    await page.getByText('Every ride in this view has a driver.').waitFor();
    await page.getByText('No rides in this view.').waitFor();

    const landed = Date.now();
    await seed([
      { id: 'liveARRIVAL1', pickupAt: at(9.5), fullName: 'Efua Sarpong', flightNumber: 'ET921' },
    ]);
    await rideLinks(page, 'Awaiting a driver').first().waitFor({ timeout: 2_000 });
    expect(Date.now() - landed).toBeLessThan(2_000);
    const row = section(page, 'Awaiting a driver').getByRole('row').nth(1);
    await expect.poll(() => row.innerText()).toMatch(/GHS 412\.50/);
    expect(await row.innerText()).toMatch(
      /LIVEAR[\s\S]*09:30[\s\S]*Kotoka International Airport[\s\S]*Accra Mall[\s\S]*ET921[\s\S]*2 passengers, 1 bag[\s\S]*Saloon[\s\S]*Efua Sarpong[\s\S]*Awaiting driver[\s\S]*Not assigned/,
    );
    await context.close();
  });

  test('reads a page at a time: scrolling brings the next, never the whole day', async () => {
    await seed(
      Array.from({ length: 130 }, (_, i) => ({
        id: `many${String(i).padStart(4, '0')}xx`,
        pickupAt: at(i / 6),
        stage: 'assigned' as const,
        driver: rideDriver(KWAME),
      })),
    );
    const { page, context } = await openAsStaff(browser());
    const rides = rideLinks(page, 'Rides');
    await expect.poll(() => rides.count()).toBe(50);
    expect(await section(page, 'Rides').getByRole('heading').innerText()).toBe('Rides (50+)');

    await rides.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rides.count()).toBe(100);
    expect(await rides.nth(99).textContent()).toBe('Ride MANY00');

    // The button loads the last page from the keyboard, as the scroll would.
    await page.getByRole('button', { name: 'Load more rides' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => rides.count()).toBe(130);
    await expect.poll(() => page.getByRole('button', { name: /Load more/ }).count()).toBe(0);
    await context.close();
  });

  test('filters by stage and day, kept in the address, and searches the rides', async () => {
    await seed([
      { id: 'waitingAAA01', pickupAt: at(1), fullName: 'Abena Owusu' },
      {
        id: 'onthewayB002',
        pickupAt: at(2),
        stage: 'on_the_way',
        fullName: 'Kojo Antwi',
        flightNumber: 'BA081',
      },
      {
        id: 'assignedC003',
        pickupAt: at(3),
        stage: 'assigned',
        fullName: 'Esi Quaye',
        mobileNumber: '0209876543',
      },
      { id: 'dayafterD004', pickupAt: at(26), stage: 'assigned', fullName: 'Yaw Darko' },
    ]);
    const { page, context } = await openAsStaff(browser());
    await rideLinks(page, 'Rides').first().waitFor();

    await page.getByLabel('Stage').selectOption({ label: 'On the way' });
    await expect.poll(() => rideLinks(page, 'Rides').allTextContents()).toEqual(['Ride ONTHEW']);
    expect(await section(page, 'Awaiting a driver').count()).toBe(0);
    expect(new URL(page.url()).search).toBe('?stage=on_the_way');

    await page.getByLabel('Stage').selectOption({ label: 'All stages' });
    await page.getByLabel('Day').selectOption({ index: 3 });
    await expect.poll(() => rideLinks(page, 'Rides').allTextContents()).toEqual(['Ride DAYAFT']);
    // The address holds the view: a reload shows the same.
    await page.reload();
    await expect.poll(() => rideLinks(page, 'Rides').allTextContents()).toEqual(['Ride DAYAFT']);

    await page.getByLabel('Day').selectOption({ label: 'Today and later' });
    const search = page.getByRole('searchbox', { name: 'Search' });
    for (const [text, found] of [
      ['kojo', 'Ride ONTHEW'],
      ['ba 081', 'Ride ONTHEW'],
      ['+233 20 987 6543', 'Ride ASSIGN'],
      ['dayaft', 'Ride DAYAFT'],
    ]) {
      await search.fill(text);
      await expect
        .poll(() => page.getByRole('link', { name: /^Ride / }).allTextContents())
        .toEqual([found]);
    }
    await context.close();
  });

  test('a search by a booking id finds it directly, though it is far down the board', async () => {
    await seed([
      ...Array.from({ length: 60 }, (_, i) => ({
        id: `near${String(i).padStart(3, '0')}yy`,
        pickupAt: at(i / 4),
        stage: 'assigned' as const,
      })),
      { id: 'farFUTURE999', pickupAt: at(24 * 9), stage: 'assigned', fullName: 'Nana Adjei' },
    ]);
    const { page, context } = await openAsStaff(browser());
    await expect.poll(() => rideLinks(page, 'Rides').count()).toBe(50);
    await page.getByRole('searchbox', { name: 'Search' }).fill('farFUTURE999');
    await section(page, 'Booking FARFUT').getByText('Nana Adjei').waitFor();
    expect(await rideLinks(page, 'Rides').count()).toBe(0);
    await context.close();
  });

  test('says it is offline while the connection is down, and catches up when it is back', async () => {
    await seed([
      { id: 'offlineE0001', pickupAt: at(5), stage: 'assigned', fullName: 'Kwesi Ofori' },
    ]);
    const { page, context } = await openAsStaff(browser());
    await rideLinks(page, 'Rides').first().waitFor();
    await context.setOffline(true);
    await page.getByText(/You are offline/).waitFor();
    expect(await rideLinks(page, 'Rides').allTextContents()).toEqual(['Ride OFFLIN']);

    await context.setOffline(false);
    await seed([{ id: 'afterF000002', pickupAt: at(6), stage: 'assigned' }]);
    await expect
      .poll(() => rideLinks(page, 'Rides').allTextContents(), { timeout: 30_000 })
      .toEqual(['Ride OFFLIN', 'Ride AFTERF']);
    await expect.poll(() => page.getByText(/You are offline/).count()).toBe(0);
    await context.close();
  });
});

const firestorePid = Number(process.env.VOROZU_FIRESTORE_EMULATOR_PID);

test.skipIf(!(Number.isInteger(firestorePid) && firestorePid > 0))(
  'is loading, not empty, while the database does not answer',
  async () => {
    await seed([{ id: 'slowG0000001', pickupAt: at(4), stage: 'assigned' }]);
    const { page, context } = await openAsStaff(browser());
    await rideLinks(page, 'Rides').first().waitFor();
    await page.getByRole('link', { name: 'Drivers' }).click();
    await page.getByRole('heading', { name: 'Drivers' }).waitFor();
    process.kill(firestorePid, 'SIGSTOP');
    try {
      await page.getByRole('link', { name: 'Board' }).click();
      await page.getByRole('status').filter({ hasText: 'Loading rides…' }).first().waitFor();
      expect(await page.getByText('No rides in this view.').count()).toBe(0);
    } finally {
      process.kill(firestorePid, 'SIGCONT');
    }
    await rideLinks(page, 'Rides').first().waitFor({ timeout: 30_000 });
    await context.close();
  },
);
