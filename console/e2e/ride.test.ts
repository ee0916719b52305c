import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';

import { formatPickupDate, ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments, writeDocument } from '@vorozu/test-support/emulatorRest';
import {
  bookingRecord,
  carWrite,
  driverWrite,
  paidBookingWrites,
} from '@vorozu/test-support/rides';

import { backend, fakeCallable, openAsStaff, resetBackend } from './support/console';
import { browserForFile } from './support/browser';

const browser = browserForFile();
const HOUR = 3_600_000;
const tomorrow = new Date(Date.parse(`${ghanaDay(new Date())}T00:00:00Z`) + 24 * HOUR);
const pickup = new Date(tomorrow.getTime() + 10 * HOUR);

const ID = 'rideQ7XK2Pab';
const KWAME = { id: 'drv-1', name: 'Kwame Asante', phone: '+233241111111' };
const COROLLA = {
  id: 'car-1',
  plate: 'GR 1234-23',
  make: 'Toyota',
  model: 'Corolla',
  colour: 'Silver',
};

beforeEach(async () => {
  await resetBackend();
  await commitDocuments(backend, [
    ...paidBookingWrites({ id: ID, pickupAt: pickup, fullName: 'Ama Mensah' }),
    // Kofi and the Civic drive another ride an hour later: not free for this one.
    ...paidBookingWrites({
      id: 'otherR00001',
      pickupAt: new Date(pickup.getTime() + HOUR),
      driver: { id: 'drv-2', name: 'Kofi Boateng', phone: '+233242222222' },
      car: { id: 'car-3', plate: 'GR 77-22', make: 'Honda', model: 'Civic', colour: 'Blue' },
    }),
    driverWrite({ id: KWAME.id, fullName: KWAME.name, phone: KWAME.phone }),
    driverWrite({ id: 'drv-2', fullName: 'Kofi Boateng', phone: '+233242222222' }),
    driverWrite({ id: 'drv-3', fullName: 'Yaw Mensah', phone: '+233243333333', active: false }),
    carWrite({ ...COROLLA, seats: 4, luggage: 2, vehicleId: 'VRZ-SAL-001' }),
    carWrite({
      id: 'car-2',
      plate: 'GT 555-24',
      make: 'Toyota',
      model: 'Prado',
      colour: 'Black',
      seats: 6,
      luggage: 4,
      vehicleId: 'VRZ-SUV-002',
    }),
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

/** What the dispatch functions would leave: the ride assigned, and its log entry. */
async function assignedByTheFunctions(): Promise<void> {
  await writeDocument(
    backend,
    'bookings',
    ID,
    bookingRecord({
      id: ID,
      pickupAt: pickup,
      fullName: 'Ama Mensah',
      driver: KWAME,
      car: COROLLA,
    }),
  );
  await writeDocument(backend, `bookings/${ID}/rideEvents`, 'e-1', {
    kind: 'assigned',
    by: { uid: 'uid-d', email: 'dispatch@example.com', role: 'dispatcher' },
    at: new Date(),
    from: 'unassigned',
    to: 'assigned',
    driverId: KWAME.id,
    carId: COROLLA.id,
  });
}

describe("a ride's page", () => {
  test('offers who is free at that time, sends the assignment, and shows it live with its log', async () => {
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
      '✗ GR 77-22, Blue Honda Civic — busy: ride OTHERR at 11:00',
      '✗ GT 555-24, Black Toyota Prado — serves SUV',
    ]);

    const assign = await fakeCallable(page, 'assignRide', { result: { stage: 'assigned' } });
    await page.getByLabel('Driver', { exact: true }).selectOption({ label: 'Kwame Asante — free' });
    await page
      .getByLabel('Car', { exact: true })
      .selectOption({ label: 'GR 1234-23, Silver Toyota Corolla — free' });
    await page.getByRole('button', { name: 'Assign', exact: true }).click();
    await page.getByText('The driver and car are assigned.').waitFor();
    expect(assign.calls).toEqual([{ bookingId: ID, driverId: 'drv-1', carId: 'car-1' }]);

    await assignedByTheFunctions();
    await page.getByRole('heading', { name: /Ride RIDEQ7 Driver assigned/ }).waitFor();
    await page
      .getByRole('region', { name: 'Log' })
      .getByText('Assigned: Awaiting driver → Driver assigned (Kwame Asante, GR 1234-23)')
      .waitFor();
    await page.getByRole('heading', { name: 'Reassign' }).waitFor();
    await context.close();
  });

  test("moves the ride's stage through the functions and shows their refusal in words", async () => {
    await assignedByTheFunctions();
    const { page, context } = await openAsStaff(browser(), `/rides/${ID}`);
    await page.getByRole('heading', { name: /Driver assigned/ }).waitFor();
    // The free waiting time comes from the functions' own terms: 60 minutes after the pickup.
    await page
      .getByText(`A no-show can be declared from ${formatPickupDate(ghanaDay(pickup))}, 11:00.`)
      .waitFor();
    expect(await page.getByRole('button', { name: 'No-show' }).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Arrived' }).isDisabled()).toBe(true);

    const refused = await fakeCallable(page, 'setRideStage', {
      error: {
        status: 'FAILED_PRECONDITION',
        message: 'Kwame Asante has not left yet: the ride is assigned.',
        details: { reason: 'stage' },
      },
    });
    await page.getByRole('button', { name: 'On the way' }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Kwame Asante has not left yet: the ride is assigned.');
    expect(refused.calls).toEqual([{ bookingId: ID, stage: 'on_the_way' }]);
    expect(await page.textContent('body')).not.toMatch(/failed-precondition|FAILED_PRECONDITION/);
    await context.close();
  });

  test('cancels with a refund only after a reason and a confirmation, from the keyboard', async () => {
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

    const cancel = await fakeCallable(page, 'cancelRideByOperator', {
      result: { stage: 'unassigned' },
    });
    await page.keyboard.press('Enter');
    await page.keyboard.type('The customer missed the flight');
    await dialog.getByRole('button', { name: 'Cancel ride and refund' }).click();
    await page.getByText('The ride is cancelled and the refund is on its way.').waitFor();
    expect(cancel.calls).toEqual([{ bookingId: ID, reason: 'The customer missed the flight' }]);
    await context.close();
  });
});
