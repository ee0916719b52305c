import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';

import { ghanaDay } from '@vorozu/contracts/ghanaTime';
import { commitDocuments, listDocuments } from '@vorozu/test-support/emulatorRest';
import { carWrite, driverWrite, paidBookingWrites } from '@vorozu/test-support/rides';

import { COROLLA, KWAME, rideCar, rideDriver } from '../src/test-support/fixtures';
import { backend, openAsStaff, resetBackend } from './support/console';
import { browserForFile } from './support/browser';

const browser = browserForFile();
const HOUR = 3_600_000;
const tomorrow = new Date(Date.parse(`${ghanaDay(new Date())}T00:00:00Z`) + 24 * HOUR);

beforeEach(() => resetBackend());

const rows = (page: Page) =>
  page
    .getByRole('table')
    .getByRole('row')
    .evaluateAll((all) =>
      all.slice(1).map((row) => Array.from(row.querySelectorAll('td')).map((td) => td.textContent)),
    );

/** What the functions stored, as staff would read it back. */
const stored = async (collection: string) =>
  (await listDocuments(backend, collection)).map(({ data }) => {
    const { createdAt: _c, updatedAt: _u, ...rest } = data;
    return rest;
  });

describe('the drivers page, through the dispatch functions', () => {
  test('adds, edits, deactivates and reactivates a driver, checked at the fields first', async () => {
    const { page, context } = await openAsStaff(browser(), '/drivers');
    await page.getByText('No drivers yet. Add the first one.').waitFor();

    await page.getByRole('button', { name: 'Add driver' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a driver' });
    await dialog.getByLabel('Full name').fill('Kwame  Asante');
    await dialog.getByLabel('Phone number').fill('024 123');
    await dialog.getByRole('button', { name: 'Add driver' }).click();
    await dialog
      .getByText('Enter a phone number such as 024 123 4567, or +44 20 7946 0958 from abroad.')
      .waitFor();
    expect(await stored('drivers')).toEqual([]);

    await dialog.getByLabel('Phone number').fill('024 123 4567');
    await dialog.getByRole('button', { name: 'Add driver' }).click();
    await page.getByText('Kwame Asante is saved.').waitFor();
    await expect
      .poll(() => rows(page))
      .toEqual([['Kwame Asante', '+233241234567', 'Active', 'EditDeactivate']]);
    expect(await stored('drivers')).toEqual([
      { fullName: 'Kwame Asante', phone: '+233241234567', photoUrl: '', active: true },
    ]);

    await page.getByRole('button', { name: 'Edit Kwame Asante' }).click();
    await page.getByRole('dialog').getByLabel('Full name').fill('Kwame K. Asante');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect
      .poll(() => rows(page))
      .toEqual([['Kwame K. Asante', '+233241234567', 'Active', 'EditDeactivate']]);

    await page.getByRole('button', { name: 'Deactivate Kwame K. Asante' }).click();
    await expect
      .poll(() => rows(page))
      .toEqual([['Kwame K. Asante', '+233241234567', 'Deactivated', 'EditReactivate']]);
    await page.getByRole('button', { name: 'Reactivate Kwame K. Asante' }).click();
    await expect
      .poll(() => rows(page))
      .toEqual([['Kwame K. Asante', '+233241234567', 'Active', 'EditDeactivate']]);
    await context.close();
  });

  test("a driver assigned to an upcoming ride is not deactivated, in the functions' words", async () => {
    await commitDocuments(backend, [
      driverWrite(KWAME),
      ...paidBookingWrites({
        id: 'heldQ7XK2Pab',
        pickupAt: new Date(tomorrow.getTime() + 9 * HOUR),
        driver: rideDriver(KWAME),
        car: rideCar(COROLLA),
      }),
    ]);
    const { page, context } = await openAsStaff(browser(), '/drivers');
    await page.getByRole('button', { name: 'Deactivate Kwame Asante' }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toMatch(
        /^Kwame Asante is assigned to ride HELDQ7 at .*: assign that ride to another before deactivating\.$/,
      );
    expect(await rows(page)).toEqual([
      ['Kwame Asante', '+233241111111', 'Active', 'EditDeactivate'],
    ]);
    await context.close();
  });
});

describe('the cars page, through the dispatch functions', () => {
  test('adds a car serving a fleet vehicle; a plate another car has is refused in words', async () => {
    await commitDocuments(backend, [carWrite(COROLLA)]);
    const { page, context } = await openAsStaff(browser(), '/cars');
    await expect
      .poll(() => rows(page))
      .toEqual([
        [
          'GR 1234-23',
          'Silver Toyota Corolla',
          '4 seats, 2 bags',
          'Saloon: Toyota Corolla',
          'Active',
          'EditDeactivate',
        ],
      ]);

    await page.getByRole('button', { name: 'Add car' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a car' });
    expect(
      await dialog.getByLabel('Vehicle it serves').locator('option').allTextContents(),
    ).toEqual(['Choose…', 'Saloon: Toyota Corolla', 'SUV: Toyota Land Cruiser Prado']);
    await dialog.getByLabel('Number plate').fill('1234 GR');
    await dialog.getByRole('button', { name: 'Add car' }).click();
    await dialog.getByText('Enter the plate as it is written, e.g. GR 1234-23.').waitFor();

    await dialog.getByLabel('Number plate').fill('gr 1234 - 23');
    await dialog.getByLabel('Make').fill('Toyota');
    await dialog.getByLabel('Model').fill('Prado');
    await dialog.getByLabel('Colour').fill('Black');
    await dialog.getByLabel('Passenger seats').fill('6');
    await dialog.getByLabel('Bags it takes').fill('4');
    await dialog
      .getByLabel('Vehicle it serves')
      .selectOption({ label: 'SUV: Toyota Land Cruiser Prado' });
    await dialog.getByRole('button', { name: 'Add car' }).click();
    await expect
      .poll(() => dialog.getByRole('alert').textContent())
      .toBe('Another car has the plate GR 1234-23.');

    await dialog.getByLabel('Number plate').fill('gt 555 - 24');
    await dialog.getByRole('button', { name: 'Add car' }).click();
    await page.getByText('GT 555-24 is saved.').waitFor();
    await expect.poll(async () => (await rows(page)).length).toBe(2);
    expect((await stored('cars')).find((car) => car.plate === 'GT 555-24')).toEqual({
      plate: 'GT 555-24',
      make: 'Toyota',
      model: 'Prado',
      colour: 'Black',
      seats: 6,
      luggage: 4,
      vehicleId: 'VRZ-SUV-002',
      active: true,
    });
    await context.close();
  });
});
