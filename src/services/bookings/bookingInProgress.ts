/**
 * The booking the customer is making, kept step by step so that it outlives a reload of the
 * page (in the browser it is kept in the tab's session storage; on the phone, in memory): what
 * each step handed to the next, and what the forms held. Nothing of it reaches the address, and
 * nothing of it is stored on the server before it is paid. Once paid it is forgotten, and the
 * steps of that booking, reached again through the browser's history, know it is done.
 */
import type {
  CarDetails,
  JourneyDetails,
  ServiceType,
  TravelDetails,
} from '@vorozu/contracts/booking';
import { isRecord } from '@vorozu/contracts/guards';

import { readDraftText, writeDraftText } from './draftStorage';

/** The booking in progress: each step's record once the step was passed, and the forms' entries. */
export interface BookingInProgress {
  serviceType: ServiceType;
  /** The journey form as last seen (the form reads it back itself). */
  journeyForm?: unknown;
  journeyDetails?: JourneyDetails;
  carDetails?: CarDetails;
  /** The travel details form as last seen. */
  travelForm?: unknown;
  travelDetails?: TravelDetails;
  /** The reference of the payment last opened for it, until the server settles it. */
  paymentReference?: string;
}

/** The records a step hands on, in the order the steps add them. */
type StepRecords = Pick<BookingInProgress, 'journeyDetails' | 'carDetails' | 'travelDetails'>;
const STEP_ORDER: readonly (keyof StepRecords)[] = [
  'journeyDetails',
  'carDetails',
  'travelDetails',
];

interface Kept {
  booking?: BookingInProgress;
  /** The journey of the booking paid last, as text: its steps are over. */
  booked?: string;
}

const isText = (value: unknown) => typeof value === 'string';
const isPlace = (value: unknown) =>
  isRecord(value) &&
  typeof value.latitude === 'number' &&
  typeof value.longitude === 'number' &&
  isText(value.address);

/** What the steps read of each record: a kept record that is not one is dropped, not used. */
const RECORD_CHECKS: Record<keyof StepRecords, (value: unknown) => boolean> = {
  journeyDetails: (value) =>
    isRecord(value) &&
    isPlace(value.pickupLocation) &&
    isPlace(value.destinationLocation) &&
    isText(value.pickupDate) &&
    isText(value.pickupTime) &&
    isRecord(value.passengers) &&
    isRecord(value.luggage) &&
    typeof value.totalPassengerCount === 'number' &&
    typeof value.totalLuggageCount === 'number',
  carDetails: (value) => isRecord(value) && isText(value.vehicleId) && isText(value.vehicleType),
  travelDetails: (value) => isRecord(value) && isText(value.fullName) && isText(value.mobileNumber),
};

function read(): Kept {
  const text = readDraftText();
  if (text === null) return {};
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(kept)) return {};
  const booked = isText(kept.booked) ? (kept.booked as string) : undefined;
  const booking = kept.booking;
  if (!isRecord(booking) || booking.serviceType !== 'Airport Pickup') return { booked };
  const checked: BookingInProgress = {
    serviceType: booking.serviceType,
    journeyForm: booking.journeyForm,
    travelForm: booking.travelForm,
  };
  if (isText(booking.paymentReference))
    checked.paymentReference = booking.paymentReference as string;
  // A record is kept only with every record before it: a later step needs the earlier ones.
  for (const step of STEP_ORDER) {
    if (!RECORD_CHECKS[step](booking[step])) break;
    Object.assign(checked, { [step]: booking[step] });
  }
  return { booking: checked, booked };
}

function write(kept: Kept): void {
  writeDraftText(kept.booking || kept.booked ? JSON.stringify(kept) : null);
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A new booking of `serviceType`: whatever was kept of an earlier one is forgotten. */
export function startBooking(serviceType: ServiceType): void {
  write({ booking: { serviceType } });
}

/** The booking in progress, as kept; none before one starts or after it is paid. */
export function currentBooking(): BookingInProgress | undefined {
  return read().booking;
}

/**
 * Keeps what a step was opened with. A record other than the one kept replaces it and drops
 * the records of the steps after it, which were chosen for the earlier one.
 */
export function keepStep(records: StepRecords): void {
  const kept = read();
  if (!kept.booking) return;
  const booking: BookingInProgress = { ...kept.booking };
  let changed = false;
  for (const step of STEP_ORDER) {
    const record = records[step];
    if (changed) {
      if (record === undefined) delete booking[step];
      else Object.assign(booking, { [step]: record });
    } else if (record !== undefined && !same(record, booking[step])) {
      changed = true;
      Object.assign(booking, { [step]: record });
    }
  }
  if (changed) write({ ...kept, booking });
}

/** Keeps what a step's form holds, as it changes. */
export function keepForm(form: 'journeyForm' | 'travelForm', values: unknown): void {
  const kept = read();
  if (!kept.booking || same(kept.booking[form], values)) return;
  write({ ...kept, booking: { ...kept.booking, [form]: values } });
}

/** The payment opened for the booking (a reference), or none once the server settled it. */
export function keepPayment(reference: string | null): void {
  const kept = read();
  if (!kept.booking) return;
  const { paymentReference: _settled, ...booking } = kept.booking;
  write({
    ...kept,
    booking: reference === null ? booking : { ...booking, paymentReference: reference },
  });
}

/** The booking of this journey is paid: it is forgotten, and its steps are over. */
export function finishBooking(journeyDetails: JourneyDetails): void {
  write({ booked: JSON.stringify(journeyDetails) });
}

/** Whether the booking of this journey was paid (its steps, shown again, must not take it twice). */
export function isBooked(journeyDetails: JourneyDetails): boolean {
  return read().booked === JSON.stringify(journeyDetails);
}

/** Whether the last booking of this tab was paid, and no other has been started since. */
export function wasLastBookingPaid(): boolean {
  const kept = read();
  return kept.booking === undefined && kept.booked !== undefined;
}

/** Forgets everything kept (signing out). */
export function forgetBooking(): void {
  write({});
}

let lost = false;

/** A step of a booking was asked for (a reload) that nothing kept can rebuild. */
export function markBookingLost(): void {
  lost = true;
}

/** Whether a booking was lost since the last call: the customer is told once. */
export function takeBookingLost(): boolean {
  const was = lost;
  lost = false;
  return was;
}
