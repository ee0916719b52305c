import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';

import { formatPickupDate, ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments, getDocument } from '@vorozu/test-support/emulatorRest';
import { carWrite, driverWrite, paidBookingWrites } from '@vorozu/test-support/rides';

import { COROLLA, KOFI, KWAME, PRADO, rideDriver } from '../src/test-support/fixtures';
import { backend, openAsStaff, resetBackend } from './support/console';
import { browserForFile } from './support/browser';

const browser = browserForFile();
const HOUR = 3_600_000;
const tomorrow = new Date(Date.parse(`${ghanaDay(new Date())}T00:00:00Z`) + 24 * HOUR);
const pickup = new Date(tomorrow.getTime() + 10 * HOUR);

const ID = 'rideQ7XK2Pab';

beforeEach(async () => {
  await resetBackend();
  await commitDocuments(backend, [
    ...paidBookingWrites({ id: ID, pickupAt: pickup, fullName: 'Ama Mensah' }),
    // Kofi and the Civic drive another ride an hour later: not free for this one.
    ...paidBookingWrites({
      id: 'otherR00001',
      pickupAt: new Date(pickup.getTime() + HOUR),
      driver: rideDriver(KOFI),
      car: { id: 'car-3', plate: 'GR 77-22', make: 'Honda', model: 'Civic', colour: 'Blue' },
    }),
    driverWrite(KWAME),
    driverWrite(KOFI),
    driverWrite({ id: 'drv-3', fullName: 'Yaw Mensah', phone: '+233243333333', active: false }),
    carWrite(COROLLA),
    carWrite(PRADO),
    carWrite({
      id: 'car-3',
      plate: 'GR 77-22',
      make: 'Honda',
      model: 'Civic',
      colour: 'Blue',
      seats: 4,
      luggage: 2,
      vehicleId: 'VRZ-SAL-001',
    }),
  ]);
});

const options = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .evaluate((select: HTMLSelectElement) =>
      Array.from(select.options).map((o) => `${o.disabled ? '✗ ' : ''}${o.text}`),
    );

const log = (page: Page) => page.getByRole('region', { name: 'Log' }).getByRole('listitem');

describe("a ride's page, through the dispatch functions", () => {
  test('offers who is free at that time, assigns, moves the ride on, and shows it all live', async () => {
    const { page, context } = await openAsStaff(browser(), `/rides/${ID}`);
    await page.getByRole('heading', { name: /Ride RIDEQ7/ }).waitFor();
    await expect
      .poll(() => options(page, 'Driver'))
      .toEqual([
        'Choose…',
        'Kwame Asante — free',
        '✗ Kofi Boateng — busy: ride OTHERR at 11:00',
        '✗ Yaw Mensah — deactivated',
      ]);
    expect(await options(page, 'Car')).toEqual([
      'Choose…',
      'GR 1234-23, Silver Toyota Corolla — free',
      'GT 555-24, Black Toyota Prado — free',
      '✗ GR 77-22, Blue Honda Civic — busy: ride OTHERR at 11:00',
    ]);

    await page.getByLabel('Driver', { exact: true }).selectOption({ label: 'Kwame Asante — free' });
    await page
      .getByLabel('Car', { exact: true })
      .selectOption({ label: 'GR 1234-23, Silver Toyota Corolla — free' });
    await page.getByRole('button', { name: 'Assign', exact: true }).click();
    await page.getByText('The driver and car are assigned.').waitFor();
    // What the function wrote, arriving live: the ride, its log, and the pickers' choice kept.
    await page.getByRole('heading', { name: /Ride RIDEQ7 Driver assigned/ }).waitFor();
    await expect
      .poll(() => log(page).first().textContent())
      .toMatch(/^Assigned: Awaiting driver → Driver assigned \(Kwame Asante, GR 1234-23\)/);
    const stored = await getDocument(backend, 'bookings', ID);
    expect(stored?.ride).toMatchObject({ stage: 'assigned', driverId: 'drv-1', carId: 'car-1' });

    await page.getByRole('button', { name: 'On the way', exact: true }).click();
    await page.getByRole('heading', { name: /Ride RIDEQ7 On the way/ }).waitFor();
    await expect
      .poll(() => log(page).first().textContent())
      .toMatch(/^Stage changed: Driver assigned → On the way/);
    expect(await page.getByRole('button', { name: 'Arrived' }).isEnabled()).toBe(true);
    // The free waiting time comes from the functions' own terms: 60 minutes after the pickup.
    await page
      .getByText(`A no-show can be declared from ${formatPickupDate(ghanaDay(pickup))}, 11:00.`)
      .waitFor();
    expect(await page.getByRole('button', { name: 'No-show' }).isDisabled()).toBe(true);
    await context.close();
  });

  test("cancelling asks for a reason and a confirmation, from the keyboard, and shows the functions' refusal", async () => {
    const { page, context } = await openAsStaff(browser(), `/rides/${ID}`);
    const opener = page.getByRole('button', { name: 'Cancel with refund' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Cancel ride RIDEQ7 with a refund?' });
    await dialog.waitFor();
    await dialog.getByText(/refunded in full \(GHS 412\.50\)/).waitFor();
    expect(await dialog.getByLabel('Reason').evaluate((el) => el === document.activeElement)).toBe(
      true,
    );
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);

    await page.keyboard.press('Enter');
    await page.keyboard.type('The customer missed the flight');
    await dialog.getByRole('button', { name: 'Cancel ride and refund' }).click();
    // This seeded booking has no charge of its own at Paystack: the functions refuse to refund it.
    await expect
      .poll(() => dialog.getByRole('alert').textContent())
      .toBe(
        'This booking has no charge of its own that the system can refund, so it cannot be cancelled here.',
      );
    expect((await getDocument(backend, 'bookings', ID))?.status).toBe('In Progress');
    await context.close();
  });
});
