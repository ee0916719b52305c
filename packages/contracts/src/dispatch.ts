/**
 * Running a paid ride: who may dispatch, the drivers and cars of the business, the stages a ride
 * goes through, what the booking shows of them, the log of every change, and what the console
 * and the dispatch functions say to each other. Plain types and code, shared by the functions,
 * the console, the app and the local stack.
 *
 * A ride goes: unassigned (paid, nobody assigned) → assigned (a driver and a specific car) →
 * on the way → arrived at the pickup → passenger on board → completed. From "on the way" it may
 * go back to "assigned" (the driver turned back). A no-show ends it instead, but only once the
 * free waiting time after the pickup time has passed. Only the dispatch functions change a ride.
 */
import type { CancelBookingAnswer } from './cancellation';
import type { StoredTime } from './records';

/** Collection names. */
export const DRIVERS = 'drivers';
export const CARS = 'cars';
/** `bookings/{id}/rideEvents/{id}`: every change of a ride, written by the functions only. */
export const RIDE_EVENTS = 'rideEvents';

// ─── Staff ────────────────────────────────────────────────────────────────────────────────

/**
 * Staff are accounts whose ID token carries the custom claim `role`: a dispatcher runs rides,
 * drivers and cars; an admin may also manage staff. Customers carry no such claim.
 */
export type StaffRole = 'dispatcher' | 'admin';
export const STAFF_ROLES: readonly StaffRole[] = ['dispatcher', 'admin'];
export const STAFF_CLAIM = 'role';

export function isStaffRole(value: unknown): value is StaffRole {
  return value === 'dispatcher' || value === 'admin';
}

// ─── Stages ───────────────────────────────────────────────────────────────────────────────

export type RideStage =
  'unassigned' | 'assigned' | 'on_the_way' | 'arrived' | 'on_board' | 'completed' | 'no_show';

/** The stages in the order a ride goes through them; a no-show ends a ride instead. */
export const RIDE_STAGES: readonly RideStage[] = [
  'unassigned',
  'assigned',
  'on_the_way',
  'arrived',
  'on_board',
  'completed',
  'no_show',
];

/** Stages after which nothing more happens to a ride. */
export const FINAL_STAGES: readonly RideStage[] = ['completed', 'no_show'];

/** What staff and the customer read for each stage. */
export const STAGE_LABELS: Readonly<Record<RideStage, string>> = {
  unassigned: 'Awaiting driver',
  assigned: 'Driver assigned',
  on_the_way: 'On the way',
  arrived: 'Arrived',
  on_board: 'On board',
  completed: 'Completed',
  no_show: 'No-show',
};

/**
 * The moves `setRideStage` makes: each stage to the next one, and back to "assigned" from "on
 * the way". Assigning (to "assigned") is `assignRide`'s; a no-show is allowed from these stages
 * once the free wait is over (`noShowAllowedFrom`).
 */
const NEXT_STAGE: Readonly<Partial<Record<RideStage, RideStage>>> = {
  assigned: 'on_the_way',
  on_the_way: 'arrived',
  arrived: 'on_board',
  on_board: 'completed',
};

/** The stages a no-show can be declared from: a driver assigned, the passenger not on board. */
export const NO_SHOW_FROM: readonly RideStage[] = ['assigned', 'on_the_way', 'arrived'];

/** The stage a ride moves to next in order, if any. */
export function nextStage(stage: RideStage): RideStage | undefined {
  return NEXT_STAGE[stage];
}

/** Whether `setRideStage` may move a ride from `from` to `to` (time rules aside). */
export function isAllowedMove(from: RideStage, to: RideStage): boolean {
  if (to === 'no_show') return NO_SHOW_FROM.includes(from);
  if (from === 'on_the_way' && to === 'assigned') return true;
  return NEXT_STAGE[from] === to;
}

/** Whether a driver and a car may still be (re)assigned to a ride at this stage. */
export function isAssignable(stage: RideStage): boolean {
  return stage === 'unassigned' || stage === 'assigned' || stage === 'on_the_way';
}

/** The first moment a no-show may be declared: the pickup time plus the free waiting time. */
export function noShowFrom(pickup: Date, freeWaitMinutes: number): Date {
  return new Date(pickup.getTime() + freeWaitMinutes * 60_000);
}

// ─── Records ──────────────────────────────────────────────────────────────────────────────

/** `drivers/{id}`: kept by staff through the console; never deleted while assigned. */
export interface DriverDocument {
  fullName: string;
  /** E.164, e.g. "+233241234567" (`normalisePhoneNumber`). */
  phone: string;
  /** An https:// (or, locally, http://) address of the driver's photo; "" for none. */
  photoUrl: string;
  active: boolean;
  createdAt: StoredTime;
  updatedAt: StoredTime;
}

/** `cars/{id}`: a specific car of the business, serving one vehicle of the fleet. */
export interface CarDocument {
  /** As written on Ghana plates, e.g. "GR 1234-23" (`normalisePlate`). */
  plate: string;
  make: string;
  model: string;
  colour: string;
  seats: number;
  luggage: number;
  /** The fleet vehicle (`vehicles/{id}`) whose bookings it serves. */
  vehicleId: string;
  active: boolean;
  createdAt: StoredTime;
  updatedAt: StoredTime;
}

/** What a booking shows of its driver: the customer reads this, never `drivers`. */
export interface DriverCard {
  name: string;
  phone: string;
  photoUrl: string;
}

/** What a booking shows of its car. */
export interface CarCard {
  plate: string;
  make: string;
  model: string;
  colour: string;
}

/**
 * `ride` on a booking, written by the functions only: the stage, who and what is assigned, the
 * meeting point, and when each stage was reached.
 */
export interface RideRecord {
  stage: RideStage;
  driverId?: string;
  carId?: string;
  driver?: DriverCard;
  car?: CarCard;
  /** Where the driver meets the passenger, e.g. "Arrivals hall, by the Vodafone kiosk". */
  meetingPoint?: string;
  /** When the ride reached each stage it has been in (the latest time, after a move back). */
  stageTimes: Partial<Record<RideStage, StoredTime>>;
  updatedAt: StoredTime;
  /** Set when the business cancelled the ride (the booking is then "Cancelled"): why, and when. */
  cancellation?: RideCancellation;
}

export interface RideCancellation {
  /** Staff's reason, told to the customer. */
  reason: string;
  at: StoredTime;
}

/**
 * The ride a paid booking starts with: nobody assigned yet, since the moment it was paid (in
 * the time type of the SDK that writes it).
 */
export function initialRide<T extends StoredTime>(
  paidAt: T,
  now: T = paidAt,
): { stage: 'unassigned'; stageTimes: { unassigned: T }; updatedAt: T } {
  return { stage: 'unassigned', stageTimes: { unassigned: paidAt }, updatedAt: now };
}

/** Who made a change: a member of staff, the customer (cancelling their booking), or the server. */
export interface RideActor {
  uid: string;
  email?: string;
  role: StaffRole | 'customer' | 'system';
}

export type RideEventKind = 'assigned' | 'reassigned' | 'stage' | 'meeting-point' | 'cancelled';

/** `bookings/{id}/rideEvents/{id}`: one change of a ride. */
export interface RideEventDocument {
  kind: RideEventKind;
  by: RideActor;
  at: StoredTime;
  from: RideStage;
  to: RideStage;
  note?: string;
  driverId?: string;
  carId?: string;
}

/** The booking status a ride's end gives it ("In Progress" until then; "Cancelled" as ever). */
export const BOOKING_COMPLETED = 'Completed';
export const BOOKING_NO_SHOW = 'No-show';

// ─── Texts staff type ─────────────────────────────────────────────────────────────────────

/** Longest texts accepted, in characters. */
export const DISPATCH_TEXT_LIMITS = {
  name: 200,
  photoUrl: 1000,
  plate: 20,
  carField: 60,
  meetingPoint: 300,
  note: 500,
} as const;

/**
 * A phone number in E.164 form, or undefined when it is not one. A Ghana number may be written
 * as a customer types it: "024 123 4567", "0241234567", "233 24 123 4567", "+233 (0)24 123-4567";
 * any other country's with its "+" or "00" and country code. Spaces, dots, dashes and brackets
 * are ignored.
 */
export function normalisePhoneNumber(text: string): string | undefined {
  let digits = text.trim().replace(/[\s.\-()]/g, '');
  if (digits.startsWith('00')) digits = `+${digits.slice(2)}`;
  if (/^0\d{9}$/.test(digits)) return `+233${digits.slice(1)}`;
  if (/^233\d{9}$/.test(digits)) return `+${digits}`;
  // "+233 (0)24…": the trunk zero some people keep after the country code.
  if (/^\+2330\d{9}$/.test(digits)) return `+233${digits.slice(5)}`;
  if (/^\+233\d{9}$/.test(digits)) return digits;
  if (/^\+233/.test(digits)) return undefined;
  return /^\+[1-9]\d{7,14}$/.test(digits) ? digits : undefined;
}

/**
 * A Ghana number plate as it is written, "GR 1234-23": the region's letters, the number, a dash
 * and the year (or a letter series). Lower case and loose spacing are accepted and tidied;
 * anything else is undefined.
 */
export function normalisePlate(text: string): string | undefined {
  const match = /^\s*([A-Za-z]{1,3})\s*[- ]?\s*(\d{1,4})\s*-\s*(\d{2}|[A-Za-z]{1,2})\s*$/.exec(
    text,
  );
  if (!match) return undefined;
  return `${match[1].toUpperCase()} ${match[2]}-${match[3].toUpperCase()}`;
}

/** A colour, make and model as the customer reads them: "silver Toyota Corolla". */
export function carDescription(car: Pick<CarCard, 'colour' | 'make' | 'model'>): string {
  return `${car.colour.toLowerCase()} ${car.make} ${car.model}`.trim();
}

/** The push a customer gets when their ride reaches `stage`; none for stages nobody is told of. */
export function stageMessage(
  stage: RideStage,
  ride: Pick<RideRecord, 'driver' | 'car' | 'meetingPoint'>,
): { title: string; body: string } | undefined {
  const driver = ride.driver?.name ?? 'Your driver';
  const car = ride.car ? `${carDescription(ride.car)}, ${ride.car.plate}` : undefined;
  switch (stage) {
    case 'assigned':
      return {
        title: 'Driver assigned',
        body: car ? `${driver} will meet you in a ${car}.` : `${driver} will meet you.`,
      };
    case 'on_the_way':
      return {
        title: 'On the way',
        body: car ? `${driver} is on the way in a ${car}.` : `${driver} is on the way.`,
      };
    case 'arrived':
      return {
        title: 'Your driver has arrived',
        body: ride.meetingPoint
          ? `${driver} is waiting for you: ${ride.meetingPoint}.`
          : `${driver} is waiting for you at the pickup.`,
      };
    case 'completed':
      return { title: 'Ride completed', body: 'Thank you for riding with us.' };
    case 'no_show':
      return {
        title: 'Marked as a no-show',
        body: `${driver} waited for you past the free waiting time. Please contact us.`,
      };
    default:
      return undefined;
  }
}

/** The push a customer gets when the business cancels their ride, with staff's reason. */
export function cancellationMessage(reason: string): { title: string; body: string } {
  const why = reason.trim().replace(/[.\s]+$/, '');
  return {
    title: 'Ride cancelled',
    body: `${why ? `We had to cancel your ride: ${why}. ` : 'We had to cancel your ride. '}Your payment is refunded in full.`,
  };
}

// ─── What the console and the functions say to each other ─────────────────────────────────

export const ASSIGN_RIDE = 'assignRide';
export const SET_RIDE_STAGE = 'setRideStage';
export const SET_MEETING_POINT = 'setMeetingPoint';
export const CANCEL_RIDE_BY_OPERATOR = 'cancelRideByOperator';
export const SAVE_DRIVER = 'saveDriver';
export const SAVE_CAR = 'saveCar';
/** The app stores and drops its push token through these (one per installation). */
export const REGISTER_PUSH_TOKEN = 'registerPushToken';
export const UNREGISTER_PUSH_TOKEN = 'unregisterPushToken';

export interface AssignRideRequest {
  bookingId: string;
  driverId: string;
  carId: string;
  meetingPoint?: string;
}

export interface SetRideStageRequest {
  bookingId: string;
  stage: RideStage;
  note?: string;
}

export interface SetMeetingPointRequest {
  bookingId: string;
  meetingPoint: string;
}

export interface CancelRideRequest {
  bookingId: string;
  /** Why the business cancels it; kept in the ride's log and told to the customer. */
  reason: string;
}

/**
 * `cancelRideByOperator`'s answer, as the customer's cancellation gives it: cancelled and
 * refunded in full (now or earlier), or pending while another call is cancelling it.
 */
export type CancelRideAnswer = CancelBookingAnswer;

/** Every change of a ride answers with the ride's stage after it. */
export interface RideAnswer {
  stage: RideStage;
}

export interface SaveDriverRequest {
  /** Absent for a new driver. */
  id?: string;
  fullName: string;
  phone: string;
  photoUrl: string;
  active: boolean;
}

export interface SaveCarRequest {
  id?: string;
  plate: string;
  make: string;
  model: string;
  colour: string;
  seats: number;
  luggage: number;
  vehicleId: string;
  active: boolean;
}

export interface SavedAnswer {
  id: string;
}

export interface PushTokenRequest {
  /** An Expo push token, "ExponentPushToken[…]". */
  token: string;
  /** The app's installation, so that a new token replaces the old one of the same phone. */
  installationId: string;
}

/** The most push tokens kept per account (phones signed in at once). */
export const MAX_PUSH_TOKENS = 5;

/** An Expo push token as the app receives it: "ExponentPushToken[…]" or "ExpoPushToken[…]". */
export const EXPO_PUSH_TOKEN_PATTERN =
  /^(?:ExponentPushToken|ExpoPushToken)\[[A-Za-z0-9_-]{1,200}\]$/;
/** An installation's id: letters, digits, "-" and "_". */
export const INSTALLATION_ID_PATTERN = /^[A-Za-z0-9_-]{1,100}$/;

/** One of `users/{uid}.pushTokens`: written by the push token functions only. */
export interface StoredPushToken {
  token: string;
  installationId: string;
  updatedAt: StoredTime;
}

/**
 * The `data` of every push about a ride, beside its title and body (`stageMessage`): the booking
 * it is about, which the app opens when the customer taps the notification, and the stage the
 * ride reached ("cancelled" for the business's cancellation). Nothing else is sent: a push is
 * shown on the lock screen, so it carries no more than its text says.
 */
export interface RidePushData {
  bookingId: string;
  stage?: RideStage | 'cancelled';
}

/** A push's `data` as a ride's, or undefined when it is not one (another kind of push, say). */
export function ridePushDataOf(data: unknown): RidePushData | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { bookingId } = data as Record<string, unknown>;
  return typeof bookingId === 'string' && bookingId !== '' ? { bookingId } : undefined;
}

/**
 * Why a dispatch call was refused (the `reason` in the error's details):
 * - not-paid / cancelled / finished: the booking cannot be run (not paid, cancelled, or over);
 * - stage: the move is not allowed from the ride's stage;
 * - too-early: a no-show before the free waiting time is over (`notBefore` says when);
 * - driver-inactive / car-inactive: deactivated by staff;
 * - car-too-small: the car does not serve the booked vehicle or seats too few;
 * - driver-busy / car-busy: assigned to another ride within the block (`otherBookingId`);
 * - in-use: a driver or car assigned to an upcoming ride cannot be deactivated.
 */
export type DispatchRefusalReason =
  | 'not-paid'
  | 'cancelled'
  | 'finished'
  | 'stage'
  | 'too-early'
  | 'driver-inactive'
  | 'car-inactive'
  | 'car-too-small'
  | 'driver-busy'
  | 'car-busy'
  | 'in-use';

export interface DispatchRefusalDetails {
  reason: DispatchRefusalReason;
  /** The other ride that holds the driver or the car. */
  otherBookingId?: string;
  /** For too-early: when a no-show may be declared (ISO 8601). */
  notBefore?: string;
}

/** A short reference of a booking for people to read and say: its id's first 6 characters. */
export function bookingReference(bookingId: string): string {
  return bookingId.slice(0, 6).toUpperCase();
}
