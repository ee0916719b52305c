import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';

import { commitDocuments, writeDocument } from '@vorozu/test-support/emulatorRest';
import { carWrite, driverWrite } from '@vorozu/test-support/rides';

import { backend, fakeCallable, openAsStaff, resetBackend } from './support/console';
import { browserForFile } from './support/browser';

const browser = browserForFile();

beforeEach(() => resetBackend());

const rows = (page: Page) =>
  page
    .getByRole('table')
    .getByRole('row')
    .evaluateAll((all) =>
      all.slice(1).map((row) => Array.from(row.querySelectorAll('td')).map((td) => td.textContent)),
    );

describe('the drivers page', () => {
  test('adds, edits and deactivates drivers through the functions, and shows them live', async () => {
    const { page, context } = await openAsStaff(browser(), '/drivers');
    await page.getByText('No drivers yet. Add the first one.').waitFor();
    const save = await fakeCallable(page, 'saveDriver', (data) => ({
      result: { id: (data as { id?: string }).id ?? 'drv-new' },
    }));

    await page.getByRole('button', { name: 'Add driver' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a driver' });
    await dialog.getByLabel('Full name').fill('Kwame  Asante');
    await dialog.getByLabel('Phone number').fill('024 123');
    await dialog.getByRole('button', { name: 'Add driver' }).click();
    await dialog
      .getByText('Enter a phone number such as 024 123 4567, or +44 20 7946 0958 from abroad.')
      .waitFor();
    expect(save.calls).toEqual([]);

    await dialog.getByLabel('Phone number').fill('024 123 4567');
    await dialog.getByRole('button', { name: 'Add driver' }).click();
    await page.getByText('Kwame Asante is saved.').waitFor();
    expect(save.calls).toEqual([
      { fullName: 'Kwame Asante', phone: '+233241234567', photoUrl: '', active: true },
    ]);

    // What the function stores, arriving live.
    await writeDocument(
      backend,
      'drivers',
      'drv-new',
      driverWrite({ id: 'drv-new', fullName: 'Kwame Asante', phone: '+233241234567' }).record,
    );
    await expect
      .poll(() => rows(page))
      .toEqual([['Kwame Asante', '+233241234567', 'Active', 'EditDeactivate']]);

    await page.getByRole('button', { name: 'Edit Kwame Asante' }).click();
    await page
      .getByRole('dialog', { name: 'Edit Kwame Asante' })
      .getByLabel('Full name')
      .fill('Kwame K. Asante');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Kwame K. Asante is saved.').waitFor();

    await page.getByRole('button', { name: 'Deactivate Kwame Asante' }).click();
    await page.getByText('Kwame Asante is deactivated.').waitFor();
    expect(save.calls.slice(1)).toEqual([
      {
        id: 'drv-new',
        fullName: 'Kwame K. Asante',
        phone: '+233241234567',
        photoUrl: '',
        active: true,
      },
      {
        id: 'drv-new',
        fullName: 'Kwame Asante',
        phone: '+233241234567',
        photoUrl: '',
        active: false,
      },
    ]);
    await context.close();
  });
});

describe('the cars page', () => {
  test('adds a car serving a fleet vehicle, checked as the functions check it', async () => {
    await commitDocuments(backend, [
      carWrite({
        id: 'car-1',
        plate: 'GR 1234-23',
        make: 'Toyota',
        model: 'Corolla',
        colour: 'Silver',
        seats: 4,
        luggage: 2,
        vehicleId: 'VRZ-SAL-001',
      }),
    ]);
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
    const save = await fakeCallable(page, 'saveCar', { result: { id: 'car-2' } });

    await page.getByRole('button', { name: 'Add car' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a car' });
    expect(
      await dialog.getByLabel('Vehicle it serves').locator('option').allTextContents(),
    ).toEqual(['Choose…', 'Saloon: Toyota Corolla', 'SUV: Toyota Land Cruiser Prado']);
    await dialog.getByLabel('Number plate').fill('1234 GR');
    await dialog.getByRole('button', { name: 'Add car' }).click();
    await dialog.getByText('Enter the plate as it is written, e.g. GR 1234-23.').waitFor();
    expect(save.calls).toEqual([]);

    await dialog.getByLabel('Number plate').fill('gt 555 - 24');
    await dialog.getByLabel('Make').fill('Toyota');
    await dialog.getByLabel('Model').fill('Prado');
    await dialog.getByLabel('Colour').fill('Black');
    await dialog.getByLabel('Passenger seats').fill('6');
    await dialog.getByLabel('Bags it takes').fill('4');
    await dialog
      .getByLabel('Vehicle it serves')
      .selectOption({ label: 'SUV: Toyota Land Cruiser Prado' });
    await dialog.getByRole('button', { name: 'Add car' }).click();
    await page.getByText('GT 555-24 is saved.').waitFor();
    expect(save.calls).toEqual([
      {
        plate: 'GT 555-24',
        make: 'Toyota',
        model: 'Prado',
        colour: 'Black',
        seats: 6,
        luggage: 4,
        vehicleId: 'VRZ-SUV-002',
        active: true,
      },
    ]);
    await context.close();
  });
});
