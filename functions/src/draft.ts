/**
 * The booking draft a customer's app sends to start a payment (and the journey it sends for a
 * quote), checked strictly: every member of the right type and size, nothing more, the places
 * real coordinates named by a place id, the dates and times in their forms, the counts whole
 * and adding up. Whether the trip itself can be booked (real moments, far enough ahead, the
 * places where they should be) is `trip.ts`'s to say, with the customer's own sentences.
 */
import { z } from 'zod';

import { AIRPORT_PICKUP } from '@vorozu/contracts/booking';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';
import { PICKUP_DATE_PATTERN, PICKUP_TIME_PATTERN } from '@vorozu/contracts/ghanaTime';
import type { BookingDraft, JourneyDetails } from '@vorozu/contracts/booking';

/** A count of passengers or bags of one kind. */
const MAX_COUNT = 99;

const required = (max: number) => z.string().min(1).max(max);
const optional = (max: number) => z.string().max(max).optional();
const count = z.number().int().min(0).max(MAX_COUNT);

/** A place id as the places service gives them: letters, digits, "-" and "_". */
export const PLACE_ID = /^[A-Za-z0-9_-]{1,300}$/;

const place = z.strictObject({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  address: z.string().max(TEXT_LIMITS.address),
  placeId: z.string().regex(PLACE_ID),
});

const journeyDetails = z
  .strictObject({
    pickupLocation: place,
    destinationLocation: place,
    pickupTime: z.string().regex(PICKUP_TIME_PATTERN),
    pickupDate: z.string().regex(PICKUP_DATE_PATTERN),
    typeOfTrip: z.enum(['One-way', 'Round-trip']),
    returnTime: z.string().regex(PICKUP_TIME_PATTERN).optional(),
    returnDate: z.string().regex(PICKUP_DATE_PATTERN).optional(),
    passengers: z.strictObject({ Adults: count, Seniors: count, Children: count }),
    totalPassengerCount: z.number().int().min(1),
    luggage: z.strictObject({ 'Hand luggage': count, 'Checked luggage': count }),
    totalLuggageCount: z.number().int().min(0),
  })
  .refine(
    (j) =>
      j.totalPassengerCount === j.passengers.Adults + j.passengers.Seniors + j.passengers.Children,
    {
      message: 'totalPassengerCount must be the sum of the passengers',
      path: ['totalPassengerCount'],
    },
  )
  .refine((j) => j.totalLuggageCount === j.luggage['Hand luggage'] + j.luggage['Checked luggage'], {
    message: 'totalLuggageCount must be the sum of the luggage',
    path: ['totalLuggageCount'],
  });

const carDetails = z.strictObject({
  vehicleId: required(TEXT_LIMITS.vehicleField),
  vehicleType: z.string().max(TEXT_LIMITS.vehicleField),
  vehiclePrice: z.string().max(TEXT_LIMITS.vehicleField),
  fuelTankCapacity: z
    .union([z.number(), z.string().max(TEXT_LIMITS.vehicleField), z.null()])
    .optional(),
});

const travelDetails = z.strictObject({
  fullName: required(TEXT_LIMITS.name),
  mobileNumber: required(TEXT_LIMITS.phone),
  flightNumber: required(TEXT_LIMITS.flightNumber),
  email: optional(TEXT_LIMITS.email),
  alternativeMobileNumber: optional(TEXT_LIMITS.phone),
  passengerFullName: optional(TEXT_LIMITS.name),
  passengerMobileNumber: optional(TEXT_LIMITS.phone),
});

const draftSchema = z.strictObject({
  serviceType: z.literal(AIRPORT_PICKUP),
  journeyDetails,
  carDetails,
  travelDetails,
});

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: string };
export type DraftCheck = { ok: true; draft: BookingDraft } | { ok: false; problem: string };

function problemOf(error: z.ZodError, whole: string): string {
  const [issue] = error.issues;
  return `${issue.path.join('.') || whole}: ${issue.message}`;
}

/** The draft, or the first problem with it ("travelDetails.fullName: …"). */
export function checkDraft(input: unknown): DraftCheck {
  const result = draftSchema.safeParse(input);
  // An absent capacity and an undefined one are the same to every reader.
  if (result.success) return { ok: true, draft: result.data as BookingDraft };
  return { ok: false, problem: problemOf(result.error, 'draft') };
}

/** A journey alone, as a quote asks for it, or the first problem with it. */
export function checkJourney(input: unknown): Checked<JourneyDetails> {
  const result = journeyDetails.safeParse(input);
  if (result.success) return { ok: true, value: result.data as JourneyDetails };
  return { ok: false, problem: problemOf(result.error, 'journeyDetails') };
}
