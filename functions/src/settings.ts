/**
 * The functions' settings. Secrets live in Cloud Secret Manager (`firebase functions:secrets:set`);
 * parameters in `functions/.env.<project-id>` or asked for at deploy. The local stack writes its
 * own development values for the emulator; nothing here has a built-in value but the addresses
 * of Paystack, of the places service and of the push service, and the limits and windows of
 * bookings.
 */
import { defineBoolean, defineInt, defineSecret, defineString } from 'firebase-functions/params';

import { DEFAULT_BOOKING_HORIZON_DAYS, DEFAULT_PICKUP_LEAD_MINUTES } from '@vorozu/contracts/trip';

/** Paystack secret key (sk_live_…): initialises and verifies transactions, signs webhooks. */
export const PAYSTACK_SECRET_KEY = defineSecret('PAYSTACK_SECRET_KEY');
/** The fare quote service's bearer token. */
export const FARE_SERVICE_TOKEN = defineSecret('FARE_SERVICE_TOKEN');
/** The fare quote service's https:// address (the functions add "/calculate_fare/"). */
export const FARE_SERVICE_URL = defineString('FARE_SERVICE_URL', {
  description: 'https:// address of the fare quote service',
});
/** Paystack's API; only the local stack points it elsewhere (its stand-in). */
export const PAYSTACK_API_URL = defineString('PAYSTACK_API_URL', {
  default: 'https://api.paystack.co',
  description: "Paystack's API address",
});
/**
 * How close to its pickup a booking can still be cancelled with a full refund: while the pickup
 * is more than this many hours away. The app shows it to the customer (`cancellationTerms`).
 */
export const CANCELLATION_WINDOW_HOURS = defineInt('CANCELLATION_WINDOW_HOURS', {
  default: 24,
  description: 'Hours before pickup until which a booking can be cancelled with a full refund',
});
/**
 * How long a driver waits at the pickup, free, after the pickup time; a no-show can be declared
 * only after it. The app shows it to the customer (`cancellationTerms`).
 */
export const FREE_WAIT_MINUTES = defineInt('FREE_WAIT_MINUTES', {
  default: 60,
  description: 'Minutes a driver waits at the pickup, free, after the pickup time',
});
/**
 * How close two rides may be for one driver or one car: a driver or car assigned to a ride whose
 * pickup is less than this many hours from another's cannot take the other.
 */
export const RIDE_BLOCK_HOURS = defineInt('RIDE_BLOCK_HOURS', {
  default: 2,
  description:
    "Hours either side of a ride's pickup in which its driver and car take no other ride",
});
/** The Expo push service; only the local stack points it elsewhere (its stand-in). */
export const PUSH_SERVICE_URL = defineString('PUSH_SERVICE_URL', {
  default: 'https://exp.host',
  description: "The Expo push service's address",
});
/** The places service's key (Places API, server side): resolves the places a customer chose. */
export const PLACES_API_KEY = defineSecret('PLACES_API_KEY');
/** The places service; only the local stack points it elsewhere (its stand-in). */
export const PLACES_API_URL = defineString('PLACES_API_URL', {
  default: 'https://maps.googleapis.com/maps/api',
  description: "The places service's address (Google's Places API, legacy JSON)",
});
/**
 * Place ids accepted as airports besides the places the service types as one (comma-separated);
 * empty by default: every airport of Ghana is typed so.
 */
export const AIRPORT_PLACE_IDS = defineString('AIRPORT_PLACE_IDS', {
  default: '',
  description: 'Comma-separated place ids accepted as airports besides those typed "airport"',
});
/** A pickup must be at least this many minutes ahead when it is paid for. */
export const PICKUP_LEAD_MINUTES = defineInt('PICKUP_LEAD_MINUTES', {
  default: DEFAULT_PICKUP_LEAD_MINUTES,
  description: 'Minutes a pickup must be ahead of the moment it is booked',
});
/** …and at most this many days ahead. */
export const BOOKING_HORIZON_DAYS = defineInt('BOOKING_HORIZON_DAYS', {
  default: DEFAULT_BOOKING_HORIZON_DAYS,
  description: 'Days ahead a pickup can be booked at most',
});
/** Payments one account may have open (started, neither paid nor closed nor expired) at once. */
export const MAX_OPEN_PAYMENTS = defineInt('MAX_OPEN_PAYMENTS', {
  default: 3,
  description: 'Payments one account may have open at once',
});
/** Payments one account may start within an hour. */
export const MAX_PAYMENTS_PER_HOUR = defineInt('MAX_PAYMENTS_PER_HOUR', {
  default: 10,
  description: 'Payments one account may start within an hour',
});
/** Quote calls one account may make within an hour (each prices every card of a journey). */
export const MAX_QUOTES_PER_HOUR = defineInt('MAX_QUOTES_PER_HOUR', {
  default: 60,
  description: 'Quote calls one account may make within an hour',
});
/**
 * Whether the customers' callables refuse calls without a valid App Check token. Off until the
 * app sends one (see the README).
 */
export const ENFORCE_APP_CHECK = defineBoolean('ENFORCE_APP_CHECK', {
  default: false,
  description: 'Refuse customer calls without a valid App Check token',
});
