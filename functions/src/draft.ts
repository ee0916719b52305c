/**
 * The booking draft a customer's app sends to start a payment, checked strictly: every member
 * of the right type and size, nothing more, the places real coordinates, the counts whole and
 * adding up. The server prices and stores only a draft that passes.
 */
import { z } from 'zod';

import { AIRPORT_PICKUP } from '@vorozu/contracts/booking';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';
import {
  PICKUP_DATE_PATTERN,
  PICKUP_TIME_PATTERN,
  pickupMomentOf,
} from '@vorozu/contracts/ghanaTime';
import type { BookingDraft } from '@vorozu/contracts/booking';

/** A count of passengers or bags of one kind. */
const MAX_COUNT = 99;

const required = (max: number) => z.string().min(1).max(max);
const optional = (max: number) => z.string().max(max).optional();
const count = z.number().int().min(0).max(MAX_COUNT);

const place = z.strictObject({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  address: z.string().max(TEXT_LIMITS.address),
});

const journeyDetails = z
  .strictObject({
    pickupLocation: place,
    destinationLocation: place,
    pickupTime: z.string().regex(PICKUP_TIME_PATTERN),
    pickupDate: z.string().regex(PICKUP_DATE_PATTERN),
    typeOfTrip: z.enum(['One-way', 'Round-trip']),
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
  })
  // "Mon Feb 30 2026" has the form but names no day: its ride could never be dispatched.
  .refine((j) => pickupMomentOf(j.pickupDate, j.pickupTime) !== undefined, {
    message: 'pickupDate must name a day of the calendar',
    path: ['pickupDate'],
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

export type DraftCheck = { ok: true; draft: BookingDraft } | { ok: false; problem: string };

/** The draft, or the first problem with it ("travelDetails.fullName: …"). */
export function checkDraft(input: unknown): DraftCheck {
  const result = draftSchema.safeParse(input);
  // An absent capacity and an undefined one are the same to every reader.
  if (result.success) return { ok: true, draft: result.data as BookingDraft };
  const [issue] = result.error.issues;
  return { ok: false, problem: `${issue.path.join('.') || 'draft'}: ${issue.message}` };
}
