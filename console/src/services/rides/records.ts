/**
 * A booking as the console shows it: read from its document and checked field by field, never
 * cast. A document whose pickup or route cannot be read is not a ride the console can run: it is
 * logged and left out.
 */
import {
  bookingReference,
  RIDE_STAGES,
  type CarCard,
  type DriverCard,
  type RideActor,
  type RideEventKind,
  type RideStage,
} from '@vorozu/contracts/dispatch';
import { pickupMomentOf } from '@vorozu/contracts/ghanaTime';
import { isRecord } from '@vorozu/contracts/guards';

export interface Person {
  name: string;
  phone: string;
  email?: string;
}

export interface RideView {
  id: string;
  /** The short reference staff and customers say: the id's first six characters. */
  reference: string;
  pickupAt: Date;
  from: string;
  to: string;
  flightNumber: string;
  passengers: number;
  luggage: number;
  vehicleId: string;
  vehicleType: string;
  /** Who booked. */
  contact: Person;
  /** Who travels, when the booking was made for someone else. */
  passenger?: Person;
  /**
   * What the customer paid, as the booking records it ("412.50"): the payment functions keep the
   * charged fare in its `vehiclePrice`.
   */
  amountPaid?: string;
  /** The booking's status: "In Progress", "Completed", "No-show", "Cancelled". */
  status: string;
  stage: RideStage;
  driverId?: string;
  carId?: string;
  driver?: DriverCard;
  car?: CarCard;
  meetingPoint?: string;
  /** Set when the business cancelled the ride: why, and when. */
  cancellation?: { reason: string; at: Date };
  /** When the ride reached each stage it has been in. */
  stageTimes: Partial<Record<RideStage, Date>>;
}

export interface RideEventView {
  id: string;
  kind: RideEventKind;
  by: RideActor;
  at: Date;
  from: RideStage;
  to: RideStage;
  note?: string;
  driverId?: string;
  carId?: string;
}

type Data = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A Timestamp of either SDK (or anything else with `toDate`), as a Date. */
export function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (isRecord(value) && typeof value.toDate === 'function') {
    const date: unknown = value.toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
  }
  return undefined;
}

export function isStage(value: unknown): value is RideStage {
  return typeof value === 'string' && (RIDE_STAGES as readonly string[]).includes(value);
}

function addressOf(place: unknown): string | undefined {
  return isRecord(place) ? text(place.address) : undefined;
}

function driverCard(value: unknown): DriverCard | undefined {
  if (!isRecord(value)) return undefined;
  const name = text(value.name);
  if (name === undefined) return undefined;
  return { name, phone: text(value.phone) ?? '', photoUrl: text(value.photoUrl) ?? '' };
}

function carCard(value: unknown): CarCard | undefined {
  if (!isRecord(value)) return undefined;
  const plate = text(value.plate);
  if (plate === undefined) return undefined;
  return {
    plate,
    make: text(value.make) ?? '',
    model: text(value.model) ?? '',
    colour: text(value.colour) ?? '',
  };
}

function amountOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function cancellationOf(value: unknown): RideView['cancellation'] {
  if (!isRecord(value) || typeof value.reason !== 'string') return undefined;
  const at = dateOf(value.at);
  return at ? { reason: value.reason, at } : undefined;
}

function stageTimesOf(value: unknown): Partial<Record<RideStage, Date>> {
  const times: Partial<Record<RideStage, Date>> = {};
  if (!isRecord(value)) return times;
  for (const [stage, at] of Object.entries(value)) {
    const date = dateOf(at);
    if (isStage(stage) && date) times[stage] = date;
  }
  return times;
}

/** The passenger when someone else travels: a name other than the contact's. */
function passengerOf(data: Data, contact: Person): Person | undefined {
  const name = text(data.passengerFullName)?.trim();
  if (!name || name === contact.name) return undefined;
  return { name, phone: text(data.passengerMobileNumber) ?? '' };
}

/** The ride a booking document holds, or undefined when it cannot be read as one. */
export function readRide(id: string, data: Data): RideView | undefined {
  const pickupAt = dateOf(data.pickupAt) ?? pickupMomentOf(data.pickupDate, data.pickupTime);
  const from = addressOf(data.pickupLocation);
  const to = addressOf(data.destinationLocation);
  if (pickupAt === undefined || from === undefined || to === undefined) return undefined;
  const ride = isRecord(data.ride) ? data.ride : {};
  const contact: Person = {
    name: text(data.fullName) ?? '',
    phone: text(data.mobileNumber) ?? '',
    ...(text(data.email) ? { email: text(data.email) } : {}),
  };
  const passenger = passengerOf(data, contact);
  const driver = driverCard(ride.driver);
  const car = carCard(ride.car);
  const amountPaid = amountOf(data.vehiclePrice);
  const cancellation = cancellationOf(ride.cancellation);
  const optional = {
    ...(amountPaid ? { amountPaid } : {}),
    ...(cancellation ? { cancellation } : {}),
    ...(passenger ? { passenger } : {}),
    ...(text(ride.driverId) ? { driverId: text(ride.driverId) } : {}),
    ...(text(ride.carId) ? { carId: text(ride.carId) } : {}),
    ...(driver ? { driver } : {}),
    ...(car ? { car } : {}),
    ...(text(ride.meetingPoint) ? { meetingPoint: text(ride.meetingPoint) } : {}),
  };
  return {
    id,
    reference: bookingReference(id),
    pickupAt,
    from,
    to,
    flightNumber: text(data.flightNumber) ?? '',
    passengers: count(data.totalPassengerCount),
    luggage: count(data.totalLuggageCount),
    vehicleId: text(data.vehicleId) ?? '',
    vehicleType: text(data.vehicleType) ?? '',
    contact,
    status: text(data.status) ?? '',
    // A paid booking the dispatch functions have not touched yet awaits its driver.
    stage: isStage(ride.stage) ? ride.stage : 'unassigned',
    stageTimes: stageTimesOf(ride.stageTimes),
    ...optional,
  };
}

const EVENT_KINDS: readonly RideEventKind[] = [
  'assigned',
  'reassigned',
  'stage',
  'meeting-point',
  'cancelled',
];

function actorOf(value: unknown): RideActor | undefined {
  if (!isRecord(value) || typeof value.uid !== 'string') return undefined;
  const role = value.role;
  if (role !== 'dispatcher' && role !== 'admin' && role !== 'customer' && role !== 'system') {
    return undefined;
  }
  return { uid: value.uid, role, ...(text(value.email) ? { email: text(value.email) } : {}) };
}

/** One entry of a ride's log, or undefined when it cannot be read as one. */
export function readRideEvent(id: string, data: Data): RideEventView | undefined {
  const at = dateOf(data.at);
  const by = actorOf(data.by);
  const kind = EVENT_KINDS.find((k) => k === data.kind);
  if (!at || !by || !kind || !isStage(data.from) || !isStage(data.to)) return undefined;
  return {
    id,
    kind,
    by,
    at,
    from: data.from,
    to: data.to,
    ...(text(data.note) ? { note: text(data.note) } : {}),
    ...(text(data.driverId) ? { driverId: text(data.driverId) } : {}),
    ...(text(data.carId) ? { carId: text(data.carId) } : {}),
  };
}
