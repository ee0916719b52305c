/**
 * Drivers and cars, kept by staff: added and edited, never deleted. A phone number and a plate
 * are stored in one form; a driver or car assigned to an upcoming ride cannot be deactivated
 * (checked in the transaction that saves it, so that an assignment at the same moment cannot
 * slip past).
 */
import { Timestamp, type Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

import {
  bookingReference,
  CARS,
  DRIVERS,
  normalisePhoneNumber,
  normalisePlate,
  type SavedAnswer,
} from '@vorozu/contracts/dispatch';
import { momentText } from '@vorozu/contracts/ghanaTime';

import { ridesHolding, type Holder } from './busy';
import { carSchema, driverSchema, readIn, vehicleIn } from './documents';
import { refused } from './refusals';
import { parsed, saveCarRequest, saveDriverRequest } from './requests';
import type { DispatchServices } from './services';
import type { StaffActor } from './staff';

/** A photo's address: https://, or http:// where the stack allows it; no credentials in it. */
export function isPhotoUrl(text: string, allowHttp: boolean): boolean {
  if (text === '') return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const schemeAllowed = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  return schemeAllowed && url.username === '' && url.password === '';
}

/** Refuses deactivating a driver or car that an upcoming ride holds. */
async function refuseIfInUse(
  tx: Transaction,
  services: DispatchServices,
  holder: Holder,
  id: string,
  name: string,
): Promise<void> {
  const [upcoming] = await ridesHolding(tx, services.db, holder, id, { from: services.now() });
  if (upcoming) {
    throw refused(
      'in-use',
      `${name} is assigned to ride ${bookingReference(upcoming.bookingId)} at ` +
        `${momentText(upcoming.pickup)}: assign that ride to another before deactivating.`,
      { otherBookingId: upcoming.bookingId },
    );
  }
}

/** When an edited record was first saved; a new one (no id) has no such time yet. */
async function createdAtOf(
  read: (() => Promise<{ createdAt: Timestamp } | undefined>) | undefined,
  what: string,
): Promise<Timestamp | undefined> {
  if (!read) return undefined;
  const found = await read();
  if (!found) throw new HttpsError('not-found', `No such ${what}.`);
  return found.createdAt;
}

export async function saveDriver(
  services: DispatchServices,
  _actor: StaffActor,
  data: unknown,
): Promise<SavedAnswer> {
  const request = parsed(saveDriverRequest, data);
  const phone = normalisePhoneNumber(request.phone);
  if (!phone) {
    throw new HttpsError(
      'invalid-argument',
      `phone: "${request.phone}" is not a phone number (write e.g. 024 123 4567 or +233 24 123 4567).`,
    );
  }
  if (!isPhotoUrl(request.photoUrl, services.allowHttpPhotos)) {
    throw new HttpsError('invalid-argument', 'photoUrl: the photo must be an https:// address.');
  }
  const { db } = services;
  const drivers = db.collection(DRIVERS);
  const ref = request.id ? drivers.doc(request.id) : drivers.doc();
  await db.runTransaction(async (tx) => {
    const createdAt = await createdAtOf(
      request.id ? () => readIn(tx, ref, driverSchema, 'driver') : undefined,
      'driver',
    );
    if (!request.active)
      await refuseIfInUse(tx, services, 'ride.driverId', ref.id, request.fullName);
    const at = Timestamp.fromDate(services.now());
    tx.set(ref, {
      fullName: request.fullName,
      phone,
      photoUrl: request.photoUrl,
      active: request.active,
      createdAt: createdAt ?? at,
      updatedAt: at,
    });
  });
  return { id: ref.id };
}

export async function saveCar(
  services: DispatchServices,
  _actor: StaffActor,
  data: unknown,
): Promise<SavedAnswer> {
  const request = parsed(saveCarRequest, data);
  const plate = normalisePlate(request.plate);
  if (!plate) {
    throw new HttpsError(
      'invalid-argument',
      `plate: "${request.plate}" is not a Ghana number plate (write e.g. GR 1234-23).`,
    );
  }
  const { db } = services;
  const cars = db.collection(CARS);
  const ref = request.id ? cars.doc(request.id) : cars.doc();
  await db.runTransaction(async (tx) => {
    const createdAt = await createdAtOf(
      request.id ? () => readIn(tx, ref, carSchema, 'car') : undefined,
      'car',
    );
    if (!(await vehicleIn(tx, db, request.vehicleId))) {
      throw new HttpsError(
        'invalid-argument',
        `vehicleId: the fleet has no vehicle "${request.vehicleId}".`,
      );
    }
    const samePlate = await tx.get(cars.where('plate', '==', plate).limit(2));
    if (samePlate.docs.some((doc) => doc.id !== ref.id)) {
      throw new HttpsError('already-exists', `Another car has the plate ${plate}.`);
    }
    if (!request.active)
      await refuseIfInUse(tx, services, 'ride.carId', ref.id, `The car ${plate}`);
    const at = Timestamp.fromDate(services.now());
    tx.set(ref, {
      plate,
      make: request.make,
      model: request.model,
      colour: request.colour,
      seats: request.seats,
      luggage: request.luggage,
      vehicleId: request.vehicleId,
      active: request.active,
      createdAt: createdAt ?? at,
      updatedAt: at,
    });
  });
  return { id: ref.id };
}
