/**
 * The functions' settings. Secrets live in Cloud Secret Manager (`firebase functions:secrets:set`);
 * parameters in `functions/.env.<project-id>` or asked for at deploy. The local stack writes its
 * own development values for the emulator; nothing here has a built-in value but the addresses
 * of Paystack and of the push service, the cancellation window, the free wait and the block
 * around a ride.
 */
import { defineInt, defineSecret, defineString } from 'firebase-functions/params';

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
