import type { VehicleDocument } from './records';
import { carDetailsOf, vehicleTitle } from './carDetails';

const saloon: VehicleDocument = {
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehicleMake: 'Toyota',
  vehicleModel: 'Corolla',
  vehicleImagesUrl: ['http://127.0.0.1/images/vehicles/saloon.png'],
  passengerCapacity: 4,
  luggageCapacity: 2,
  vehiclePrice: '350',
  fuelTankCapacity: 50,
};

describe('carDetailsOf', () => {
  test('takes exactly the id, type, price and tank capacity, in that order', () => {
    const details = carDetailsOf(saloon);
    expect(Object.keys(details)).toEqual([
      'vehicleId',
      'vehicleType',
      'vehiclePrice',
      'fuelTankCapacity',
    ]);
    expect(details).toEqual({
      vehicleId: 'VRZ-SAL-001',
      vehicleType: 'Saloon',
      vehiclePrice: '350',
      fuelTankCapacity: 50,
    });
  });

  test.each<[string, VehicleDocument['vehiclePrice'] | null, string]>([
    ['absent', undefined, '0.20'],
    ['null', null, '0.20'],
    ['empty', '', '0.20'],
    ['blank', '  ', '0.20'],
    ['the text "0"', '0', '0.20'],
    ['the text "0.00"', '0.00', '0.20'],
    ['the number 0', 0, '0.20'],
    ['a number', 420, '420'],
    ['a text kept as written', '1,250.50', '1,250.50'],
  ])('a price that is %s', (_case, price, expected) => {
    const vehicle = { ...saloon, vehiclePrice: price } as VehicleDocument;
    expect(carDetailsOf(vehicle).vehiclePrice).toBe(expected);
  });

  test('the tank capacity goes on as stored, a text with a unit too', () => {
    expect(carDetailsOf({ ...saloon, fuelTankCapacity: '66 L' }).fuelTankCapacity).toBe('66 L');
  });
});

test('the card title joins make and model, then the type after " - "', () => {
  expect(vehicleTitle(saloon)).toBe('Toyota Corolla - Saloon');
});
