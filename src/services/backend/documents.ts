/**
 * Stored documents as the app reads them. The database holds whatever was written to it (the
 * fleet is kept by hand in the console; older bookings were written by older apps), so each
 * document is checked, field by field, against what the app reads of it before it is handed
 * on. A malformed one is logged and skipped, never passed on as something it is not.
 */
import { RIDE_STAGES, type RideStage } from '@vorozu/contracts/dispatch';
import { isRecord } from '@vorozu/contracts/guards';
import {
  PUBLIC_SETTINGS_LIMITS,
  type BookingRecord,
  type PublicSettingsDocument,
  type TransactionDocument,
  type UserDocument,
  type VehicleDocument,
} from '@vorozu/contracts/records';

import { log } from '../log';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isNonEmptyText: Check = (value) => typeof value === 'string' && value !== '';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isNumberOrText: Check = (value) => isNumber(value) || isText(value);
const isRecordOfAnything: Check = isRecord;
/** A database timestamp: the SDK's `Timestamp`, which can tell its moment. */
const isTimestamp: Check = (value) => isRecord(value) && typeof value.toMillis === 'function';

const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const countsOf: Check = (value) => isRecord(value) && Object.values(value).every(isNumber);
const isPlace: Check = (value) =>
  isRecord(value) &&
  isNumber(value.latitude) &&
  isNumber(value.longitude) &&
  isText(value.address) &&
  optional(isText)(value.placeId);

type Shape<T> = Record<keyof T, Check>;

const isStage: Check = (value) => RIDE_STAGES.includes(value as RideStage);
const isDriverCard: Check = (value) =>
  isRecord(value) && isText(value.name) && isText(value.phone) && isText(value.photoUrl);
const isCarCard: Check = (value) =>
  isRecord(value) &&
  isText(value.plate) &&
  isText(value.make) &&
  isText(value.model) &&
  isText(value.colour);
const stageTimes: Check = (value) =>
  isRecord(value) &&
  Object.entries(value).every(([stage, at]) => isStage(stage) && isTimestamp(at));
/** A round trip's charged fare, leg by leg. */
const isLegFares: Check = (value) => isRecord(value) && isText(value.outward) && isText(value.back);
const isRefundIssue: Check = (value) =>
  isRecord(value) && isText(value.message) && isTimestamp(value.at);
/** What the app reads of a ride; the ids and the update time are the staff's. */
const isRide: Check = (value) =>
  isRecord(value) &&
  isStage(value.stage) &&
  optional(isDriverCard)(value.driver) &&
  optional(isCarCard)(value.car) &&
  optional(isText)(value.meetingPoint) &&
  stageTimes(value.stageTimes ?? {});

/** The first field of `value` that fails its check (the whole document when it is no record). */
function badFieldOf<T>(shape: Shape<T>, value: unknown): string | undefined {
  if (!isRecord(value)) return '(not a record)';
  return (Object.keys(shape) as (keyof T & string)[]).find((field) => !shape[field](value[field]));
}

function conforms<T>(shape: Shape<T>, value: unknown): value is T {
  return badFieldOf(shape, value) === undefined;
}

/** Every field a card reads; a vehicle without an id, a name or its capacities cannot be offered. */
const VEHICLE: Shape<VehicleDocument> = {
  vehicleId: isNonEmptyText,
  vehicleType: isText,
  vehicleMake: isText,
  vehicleModel: isText,
  vehicleImagesUrl: optional(listOf(isText)),
  passengerCapacity: isNumberOrText,
  luggageCapacity: isNumberOrText,
  vehiclePrice: optional(isNumberOrText),
  fuelTankCapacity: optional(orNull(isNumberOrText)),
};

/**
 * A booking may lack fields (a place never chosen, an id not yet written, a record from an older
 * app), and the screens show what is there; but it must be the customer's, and no field may be
 * of another kind than the app reads.
 */
const BOOKING: Shape<BookingRecord> = {
  userId: isNonEmptyText,
  pickupLocation: optional(isPlace),
  destinationLocation: optional(isPlace),
  pickupTime: optional(isText),
  pickupDate: optional(isText),
  typeOfTrip: optional(isText),
  returnDate: optional(isText),
  returnTime: optional(isText),
  passengers: optional(countsOf),
  totalPassengerCount: optional(isNumber),
  luggage: optional(countsOf),
  totalLuggageCount: optional(isNumber),
  vehicleId: optional(isText),
  vehicleType: optional(isText),
  vehiclePrice: optional(isNumberOrText),
  fuelTankCapacity: optional(orNull(isNumberOrText)),
  fullName: optional(isText),
  mobileNumber: optional(isText),
  flightNumber: optional(isText),
  email: optional(isText),
  alternativeMobileNumber: optional(isText),
  passengerFullName: optional(isText),
  passengerMobileNumber: optional(isText),
  serviceType: optional(isText),
  status: optional(isText),
  payStackResponse: optional(isRecordOfAnything),
  createdAt: optional(isTimestamp),
  bookingId: optional(isText),
  pickupAt: optional(isTimestamp),
  returnPickupAt: optional(isTimestamp),
  legFares: optional(isLegFares),
  refundIssue: optional(isRefundIssue),
  ride: optional(isRide),
};

const TRANSACTION: Shape<TransactionDocument> = {
  userId: isNonEmptyText,
  serviceType: isText,
  bookingId: optional(isText),
  transactionAmount: optional(isText),
  status: optional(isText),
  payStackResponse: orNull(isRecordOfAnything),
  createdAt: isTimestamp,
  updateAt: isTimestamp,
  transactionId: optional(isText),
};

/** Of a `users` document the app reads only the mobile number. */
type UserFieldsRead = Pick<UserDocument, 'phoneNumber'>;
const USER: Shape<UserFieldsRead> = { phoneNumber: optional(isText) };

/** The notification choices: both of them, each true or false. */
const isNotificationChoices: Check = (value) =>
  isRecord(value) && typeof value.rideUpdates === 'boolean' && typeof value.offers === 'boolean';
type NotificationFieldsRead = Required<Pick<UserDocument, 'notifications'>>;
const NOTIFICATIONS: Shape<NotificationFieldsRead> = {
  notifications: optional(isNotificationChoices),
};

const boundedText =
  (max: number): Check =>
  (value) =>
    typeof value === 'string' && value.trim() !== '' && value.length <= max;
/** An address the app may open or share: http(s), nothing but the address. */
const isWebAddress: Check = (value) =>
  boundedText(PUBLIC_SETTINGS_LIMITS.appLink)(value) && /^https?:\/\/[^\s]+$/.test(value as string);

/** Every member of the business's public settings is text the customer reads; the link an address. */
const PUBLIC_SETTINGS: Shape<PublicSettingsDocument> = {
  phone: boundedText(PUBLIC_SETTINGS_LIMITS.phone),
  whatsapp: boundedText(PUBLIC_SETTINGS_LIMITS.whatsapp),
  email: boundedText(PUBLIC_SETTINGS_LIMITS.email),
  openingHours: boundedText(PUBLIC_SETTINGS_LIMITS.openingHours),
  appLink: isWebAddress,
};

function reader<T>(collection: string, shape: Shape<T>) {
  return (id: string, data: unknown): T | undefined => {
    if (conforms(shape, data)) return data;
    log.warn(`Skipped a malformed ${collection} document:`, id, badFieldOf(shape, data));
    return undefined;
  };
}

/** A `vehicles` document, or undefined (logged) when it is not one the app can offer. */
export const readVehicle = reader<VehicleDocument>('vehicles', VEHICLE);
/** A `bookings` document, or undefined (logged) when a field is not what the app reads. */
export const readBooking = reader<BookingRecord>('bookings', BOOKING);
/** A `transactions` document, or undefined (logged) when a field is not what the app reads. */
export const readTransaction = reader<TransactionDocument>('transactions', TRANSACTION);
/** What the app reads of a `users` document, or undefined (logged) when it is not that. */
export const readUser = reader<UserFieldsRead>('users', USER);
/**
 * The notification choices of a `users` document (absent when never saved), or undefined
 * (logged) when they are there but not what the app reads.
 */
export const readNotificationChoices = reader<Partial<NotificationFieldsRead>>(
  'users',
  NOTIFICATIONS,
);
/** `settings/public`, or undefined (logged) when a member is missing or not what it should be. */
export const readPublicSettings = reader<PublicSettingsDocument>('settings', PUBLIC_SETTINGS);
