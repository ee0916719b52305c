import type { PlainValue } from '@vorozu/test-support/emulatorRest';

/**
 * The local stack's drivers and cars: the people and the cars of a small Accra operator. Every
 * vehicle of the seeded fleet has a car (the saloon two); one driver is away and deactivated.
 * The photos are the stand-ins' (`images/drivers/`, drawn by scripts/images/generate.ts).
 */
export interface SeedDriver {
  [key: string]: PlainValue;
  fullName: string;
  phone: string;
  photoUrl: string;
  active: boolean;
  createdAt: Date;
  updatedAt: Date;
}

export interface SeedCar {
  [key: string]: PlainValue;
  plate: string;
  make: string;
  model: string;
  colour: string;
  seats: number;
  luggage: number;
  vehicleId: string;
  active: boolean;
  createdAt: Date;
  updatedAt: Date;
}

const SEEDED_AT = new Date('2026-11-02T08:00:00Z');
const times = { createdAt: SEEDED_AT, updatedAt: SEEDED_AT };

export function seedDrivers(imagesBaseUrl: string): { id: string; data: SeedDriver }[] {
  const driver = (id: string, fullName: string, phone: string, active = true) => ({
    id,
    data: {
      fullName,
      phone,
      photoUrl: `${imagesBaseUrl}/drivers/${id}.png`,
      active,
      ...times,
    },
  });
  return [
    driver('kwame-asante', 'Kwame Asante', '+233244127781'),
    driver('abena-mensah', 'Abena Mensah', '+233206551903'),
    driver('kofi-boateng', 'Kofi Boateng', '+233273184420'),
    driver('yaw-owusu-ansah', 'Yaw Owusu-Ansah', '+233559023316'),
    driver('efua-darko', 'Efua Darko', '+233501478825', false),
  ];
}

export function seedCars(): { id: string; data: SeedCar }[] {
  const car = (
    id: string,
    plate: string,
    [make, model, colour]: [string, string, string],
    [seats, luggage]: [number, number],
    vehicleId: string,
  ) => ({
    id,
    data: { plate, make, model, colour, seats, luggage, vehicleId, active: true, ...times },
  });
  return [
    car('corolla-silver', 'GR 2451-22', ['Toyota', 'Corolla', 'Silver'], [4, 2], 'VRZ-SAL-001'),
    car('corolla-white', 'GT 7710-23', ['Toyota', 'Corolla', 'White'], [4, 2], 'VRZ-SAL-001'),
    car(
      'prado-black',
      'GR 8830-21',
      ['Toyota', 'Land Cruiser Prado', 'Black'],
      [6, 4],
      'VRZ-SUV-002',
    ),
    car('eclass-black', 'GE 1207-24', ['Mercedes-Benz', 'E-Class', 'Black'], [3, 2], 'VRZ-EXE-003'),
    car('hiace-white', 'GW 5562-20', ['Toyota', 'HiAce', 'White'], [10, 8], 'VRZ-VAN-004'),
    car('coaster-white', 'AS 3094-19', ['Toyota', 'Coaster', 'White'], [22, 15], 'VRZ-BUS-005'),
    car('hilux-grey', 'GN 4418-22', ['Toyota', 'Hilux Double Cab', 'Grey'], [4, 6], 'VRZ-PCK-006'),
  ];
}
