import type { CarView, VehicleView } from '../services/fleet/cars';
import type { DriverView } from '../services/fleet/drivers';
import type { RideView } from '../services/rides/records';

/** A paid ride awaiting its driver; `change` makes it whatever the test needs. */
export function ride(change: Partial<RideView> = {}): RideView {
  const id = change.id ?? 'bkAMA0001xyz';
  return {
    id,
    reference: id.slice(0, 6).toUpperCase(),
    pickupAt: new Date('2027-01-10T12:00:00Z'),
    from: 'Kotoka International Airport',
    to: 'Accra Mall',
    flightNumber: 'KQ510',
    passengers: 2,
    luggage: 1,
    vehicleId: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    contact: { name: 'Ama Mensah', phone: '0241234567' },
    status: 'In Progress',
    stage: 'unassigned',
    stageTimes: {},
    ...change,
  };
}

export const KWAME: DriverView = {
  id: 'drv-1',
  fullName: 'Kwame Asante',
  phone: '+233241111111',
  photoUrl: '',
  active: true,
};

export const KOFI: DriverView = {
  id: 'drv-2',
  fullName: 'Kofi Boateng',
  phone: '+233242222222',
  photoUrl: '',
  active: true,
};

export const COROLLA: CarView = {
  id: 'car-1',
  plate: 'GR 1234-23',
  make: 'Toyota',
  model: 'Corolla',
  colour: 'Silver',
  seats: 4,
  luggage: 2,
  vehicleId: 'VRZ-SAL-001',
  active: true,
};

export const PRADO: CarView = {
  id: 'car-2',
  plate: 'GT 555-24',
  make: 'Toyota',
  model: 'Prado',
  colour: 'Black',
  seats: 6,
  luggage: 4,
  vehicleId: 'VRZ-SUV-002',
  active: true,
};

/** A driver as a ride names it once assigned. */
export function rideDriver(driver: DriverView): { id: string; name: string; phone: string } {
  return { id: driver.id, name: driver.fullName, phone: driver.phone };
}

/** A car as a ride names it once assigned. */
export function rideCar({ id, plate, make, model, colour }: CarView) {
  return { id, plate, make, model, colour };
}

export const VEHICLES: VehicleView[] = [
  {
    id: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    make: 'Toyota',
    model: 'Corolla',
    passengerCapacity: 4,
    luggageCapacity: 2,
  },
  {
    id: 'VRZ-SUV-002',
    vehicleType: 'SUV',
    make: 'Toyota',
    model: 'Land Cruiser Prado',
    passengerCapacity: 6,
    luggageCapacity: 4,
  },
  {
    id: 'VRZ-EXE-003',
    vehicleType: 'Executive',
    make: 'Mercedes-Benz',
    model: 'E-Class',
    passengerCapacity: 3,
    luggageCapacity: 2,
  },
];
