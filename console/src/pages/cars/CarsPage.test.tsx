import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';

import { fakeServices } from '../../test-support/fakeServices';
import { COROLLA, PRADO, VEHICLES } from '../../test-support/fixtures';
import { renderConsole } from '../../test-support/renderConsole';

async function openCars() {
  const fake = fakeServices();
  fake.cars.emit([PRADO, COROLLA]);
  fake.vehicles.emit(VEHICLES);
  renderConsole(fake, '/cars');
  await screen.findByRole('cell', { name: 'GR 1234-23' });
  return fake;
}

describe('the cars page', () => {
  test('lists the cars by plate with the fleet vehicle each serves', async () => {
    await openCars();
    expect(
      screen
        .getAllByRole('row')
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual([
      'GR 1234-23Silver Toyota Corolla4 seats, 2 bagsSaloon: Toyota CorollaActiveEditDeactivate',
      'GT 555-24Black Toyota Prado6 seats, 4 bagsSUV: Toyota Land Cruiser PradoActiveEditDeactivate',
    ]);
  });

  test("checks a new car's fields, and sends it with the plate as written and the vehicle chosen", async () => {
    const fake = await openCars();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add car' }));
    const dialog = screen.getByRole('dialog', { name: 'Add a car' });
    const field = (label: string) => within(dialog).getByLabelText(label);
    await user.type(field('Number plate'), 'GR-1234');
    await user.type(field('Passenger seats'), 'four');
    await user.click(within(dialog).getByRole('button', { name: 'Add car' }));
    expect(field('Number plate')).toHaveAccessibleDescription(
      'As written on the plate, e.g. GR 1234-23 Enter the plate as it is written, e.g. GR 1234-23.',
    );
    for (const label of [
      'Make',
      'Model',
      'Colour',
      'Passenger seats',
      'Bags it takes',
      'Vehicle it serves',
    ]) {
      expect(field(label)).toHaveAttribute('aria-invalid', 'true');
    }
    expect(fake.dispatch.saveCar).not.toHaveBeenCalled();

    await user.clear(field('Number plate'));
    await user.type(field('Number plate'), 'gt 901 - 25');
    await user.type(field('Make'), 'Toyota');
    await user.type(field('Model'), 'HiAce');
    await user.type(field('Colour'), 'White');
    await user.clear(field('Passenger seats'));
    await user.type(field('Passenger seats'), '12');
    await user.type(field('Bags it takes'), '10');
    await user.selectOptions(field('Vehicle it serves'), 'SUV: Toyota Land Cruiser Prado');
    await user.click(within(dialog).getByRole('button', { name: 'Add car' }));
    expect(fake.dispatch.saveCar).toHaveBeenCalledWith({
      plate: 'GT 901-25',
      make: 'Toyota',
      model: 'HiAce',
      colour: 'White',
      seats: 12,
      luggage: 10,
      vehicleId: 'VRZ-SUV-002',
      active: true,
    });
    expect(await screen.findByText('GT 901-25 is saved.')).toBeVisible();
  });

  test('deactivates a car with its record as it is', async () => {
    const fake = await openCars();
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate GT 555-24' }));
    expect(fake.dispatch.saveCar).toHaveBeenCalledWith({ ...PRADO, active: false });
    expect(await screen.findByText('GT 555-24 is deactivated.')).toBeVisible();
  });
});
