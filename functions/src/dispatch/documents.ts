/**
 * The documents dispatch reads, checked where they are read: a booking (the members a ride
 * needs), its ride, a driver, a car and a fleet vehicle. A document of another shape is logged
 * and refused, never cast.
 */
import {
  Timestamp,
  type DocumentReference,
  type Firestore,
  type Transaction,
} from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';
import { z } from 'zod';

import { RIDE_STAGES } from '@vorozu/contracts/dispatch';
import { VEHICLES } from '@vorozu/contracts/records';

const time = z.instanceof(Timestamp);
const stage = z.enum(RIDE_STAGES);

export const rideSchema = z.object({
  stage,
  driverId: z.string().optional(),
  carId: z.string().optional(),
  driver: z.object({ name: z.string(), phone: z.string(), photoUrl: z.string() }).optional(),
  car: z
    .object({ plate: z.string(), make: z.string(), model: z.string(), colour: z.string() })
    .optional(),
  meetingPoint: z.string().optional(),
  stageTimes: z.partialRecord(stage, time),
  updatedAt: time,
  cancellation: z.object({ reason: z.string(), at: time }).optional(),
});
export type StoredRide = z.infer<typeof rideSchema>;

export const bookingSchema = z.object({
  userId: z.string(),
  status: z.string(),
  pickupDate: z.string(),
  pickupTime: z.string(),
  pickupAt: time.optional(),
  vehicleId: z.string(),
  vehicleType: z.string().optional(),
  totalPassengerCount: z.number(),
  totalLuggageCount: z.number(),
  ride: rideSchema.optional(),
});
export type DispatchBooking = z.infer<typeof bookingSchema>;

export const driverSchema = z.object({
  fullName: z.string(),
  phone: z.string(),
  photoUrl: z.string(),
  active: z.boolean(),
  createdAt: time,
  updatedAt: time,
});
export type StoredDriver = z.infer<typeof driverSchema>;

export const carSchema = z.object({
  plate: z.string(),
  make: z.string(),
  model: z.string(),
  colour: z.string(),
  seats: z.number(),
  luggage: z.number(),
  vehicleId: z.string(),
  active: z.boolean(),
  createdAt: time,
  updatedAt: time,
});
export type StoredCar = z.infer<typeof carSchema>;

const capacity = z.union([z.number(), z.string()]);
export const vehicleSchema = z.object({
  vehicleId: z.string(),
  vehicleType: z.string(),
  passengerCapacity: capacity,
  luggageCapacity: capacity,
});
export type FleetVehicle = z.infer<typeof vehicleSchema>;

/** Names what is wrong with a stored document, for the log and for staff. */
function unreadable(what: string, path: string, error: z.ZodError): HttpsError {
  const [issue] = error.issues;
  logger.error('A stored document is not of its shape', {
    path,
    member: issue.path.join('.'),
    problem: issue.message,
  });
  return new HttpsError(
    'failed-precondition',
    `The ${what}'s record is not in order (${issue.path.join('.') || 'document'}), so it cannot be used here.`,
  );
}

/** The document as `schema` reads it; undefined when there is none. */
export function checked<T>(
  schema: z.ZodType<T>,
  what: string,
  path: string,
  data: unknown,
): T | undefined {
  if (data === undefined) return undefined;
  const result = schema.safeParse(data);
  if (!result.success) throw unreadable(what, path, result.error);
  return result.data;
}

/** Reads one document in the transaction and checks it. */
export async function readIn<T>(
  tx: Transaction,
  ref: DocumentReference,
  schema: z.ZodType<T>,
  what: string,
): Promise<T | undefined> {
  const snapshot = await tx.get(ref);
  return checked(schema, what, ref.path, snapshot.data());
}

/** The fleet vehicle with this `vehicleId` (the field, as the payment functions find it). */
export async function vehicleIn(
  tx: Transaction,
  db: Firestore,
  vehicleId: string,
): Promise<FleetVehicle | undefined> {
  const found = await tx.get(db.collection(VEHICLES).where('vehicleId', '==', vehicleId).limit(1));
  const [doc] = found.docs;
  return doc ? checked(vehicleSchema, 'vehicle', doc.ref.path, doc.data()) : undefined;
}
