/** The business's cars (`cars/{id}`), each serving one vehicle of the fleet (`vehicles/{id}`). */
import { collection, orderBy, query, type DocumentData, type Firestore } from 'firebase/firestore';

import { CARS, type CarDocument } from '@vorozu/contracts/dispatch';
import { VEHICLES } from '@vorozu/contracts/records';

import { watchQuery, type Live } from '../live';

/** A car as the console shows it: the stored record without its times. */
export type CarView = { id: string } & Omit<CarDocument, 'createdAt' | 'updatedAt'>;

/** A vehicle of the fleet as customers book it: the kind of car a ride needs. */
export interface VehicleView {
  id: string;
  vehicleType: string;
  make: string;
  model: string;
  /** As the fleet records them: a number, or a number as text (see `carFits`). */
  passengerCapacity: number | string;
  luggageCapacity: number | string;
}

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export function readCar(id: string, data: DocumentData): CarView | undefined {
  const seats = whole(data.seats);
  const luggage = whole(data.luggage);
  const texts = [data.plate, data.make, data.model, data.colour, data.vehicleId];
  if (seats === undefined || luggage === undefined || texts.some((t) => typeof t !== 'string')) {
    return undefined;
  }
  return {
    id,
    plate: data.plate as string,
    make: data.make as string,
    model: data.model as string,
    colour: data.colour as string,
    seats,
    luggage,
    vehicleId: data.vehicleId as string,
    active: data.active !== false,
  };
}

/** A capacity as recorded; anything else is "none recorded". */
const capacity = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function readVehicle(id: string, data: DocumentData): VehicleView | undefined {
  if (typeof data.vehicleType !== 'string') return undefined;
  return {
    id,
    vehicleType: data.vehicleType,
    make: typeof data.vehicleMake === 'string' ? data.vehicleMake : '',
    model: typeof data.vehicleModel === 'string' ? data.vehicleModel : '',
    passengerCapacity: capacity(data.passengerCapacity),
    luggageCapacity: capacity(data.luggageCapacity),
  };
}

export function watchCars(db: Firestore): Live<CarView[]> {
  return watchQuery(query(collection(db, CARS), orderBy('plate')), readCar, 'car');
}

export function watchVehicles(db: Firestore): Live<VehicleView[]> {
  return watchQuery(collection(db, VEHICLES), readVehicle, 'vehicle');
}
