/**
 * The dispatch calls' requests, checked strictly: every member of the right type and size,
 * nothing more. A request that does not pass is refused as `invalid-argument`, naming the member.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import { z } from 'zod';

import { DISPATCH_TEXT_LIMITS, RIDE_STAGES } from '@vorozu/contracts/dispatch';

/** A document id as the database and the console make them. */
const documentId = z.string().regex(/^[A-Za-z0-9_-]{1,100}$/, 'must be a document id');
const requiredText = (max: number) => z.string().trim().min(1).max(max);
const optionalText = (max: number) => z.string().trim().max(max).optional();
const count = (min: number) => z.number().int().min(min).max(99);

export const assignRideRequest = z.strictObject({
  bookingId: documentId,
  driverId: documentId,
  carId: documentId,
  meetingPoint: optionalText(DISPATCH_TEXT_LIMITS.meetingPoint),
});

export const setRideStageRequest = z.strictObject({
  bookingId: documentId,
  stage: z.enum(RIDE_STAGES),
  note: optionalText(DISPATCH_TEXT_LIMITS.note),
});

export const setMeetingPointRequest = z.strictObject({
  bookingId: documentId,
  /** Empty clears it. */
  meetingPoint: z.string().trim().max(DISPATCH_TEXT_LIMITS.meetingPoint),
});

export const cancelRideRequest = z.strictObject({
  bookingId: documentId,
  reason: requiredText(DISPATCH_TEXT_LIMITS.note),
});

export const saveDriverRequest = z.strictObject({
  id: documentId.optional(),
  fullName: requiredText(DISPATCH_TEXT_LIMITS.name),
  phone: z.string().max(40),
  photoUrl: z.string().trim().max(DISPATCH_TEXT_LIMITS.photoUrl),
  active: z.boolean(),
});

export const saveCarRequest = z.strictObject({
  id: documentId.optional(),
  plate: z.string().max(DISPATCH_TEXT_LIMITS.plate),
  make: requiredText(DISPATCH_TEXT_LIMITS.carField),
  model: requiredText(DISPATCH_TEXT_LIMITS.carField),
  colour: requiredText(DISPATCH_TEXT_LIMITS.carField),
  seats: count(1),
  luggage: count(0),
  vehicleId: requiredText(100),
  active: z.boolean(),
});

/** The request, or `invalid-argument` with its first problem ("driverId: must be a document id"). */
export function parsed<T>(schema: z.ZodType<T>, data: unknown): T {
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  throw new HttpsError(
    'invalid-argument',
    `${issue.path.join('.') || 'request'}: ${issue.message}`,
  );
}
