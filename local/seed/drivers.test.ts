import { existsSync } from 'node:fs';
import path from 'node:path';

import { normalisePhoneNumber, normalisePlate } from '@vorozu/contracts/dispatch';

import { seedCars, seedDrivers } from './drivers';
import { seedFleet } from './vehicles';

const publicImages = path.join(__dirname, '..', 'standins', 'public', 'images');

describe('the seeded drivers and cars are what the dispatch functions would have saved', () => {
  test('phone numbers and plates in their stored form, each driver’s photo served by the stand-ins', () => {
    for (const { data } of seedDrivers('http://127.0.0.1:8090/images')) {
      expect([data.fullName, normalisePhoneNumber(data.phone)]).toEqual([
        data.fullName,
        data.phone,
      ]);
      const file = data.photoUrl.replace('http://127.0.0.1:8090/images', publicImages);
      expect([data.fullName, existsSync(file)]).toEqual([data.fullName, true]);
    }
    for (const { data } of seedCars()) {
      expect(normalisePlate(data.plate)).toBe(data.plate);
    }
  });

  test('every car serves a vehicle of the seeded fleet, seats no more than it, and every vehicle has a car', () => {
    const fleet = new Map(seedFleet('').map((v) => [v.vehicleId, v]));
    for (const { id, data } of seedCars()) {
      const vehicle = fleet.get(data.vehicleId);
      expect([id, vehicle?.vehicleId]).toEqual([id, data.vehicleId]);
      expect(data.seats).toBeLessThanOrEqual(Number(vehicle?.passengerCapacity));
    }
    const served = new Set(seedCars().map((c) => c.data.vehicleId));
    expect([...fleet.keys()].filter((id) => !served.has(id))).toEqual([]);
  });
});
