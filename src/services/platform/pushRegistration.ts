/**
 * How the push registration ended (both platforms' `registerForPushNotificationsAsync`): with
 * this installation's token; on an emulator, which has none; refused by the customer; or
 * without a token from the platform's push service (no network, or a platform without push).
 * What to tell the customer is the caller's to decide.
 */
export type PushRegistration =
  | { kind: 'registered'; token: string }
  | { kind: 'not-a-device' }
  | { kind: 'refused' }
  | { kind: 'no-token' };

/**
 * Whether this installation can receive push notifications (both platforms'
 * `pushAvailability`): yes; not yet asked (the app asks when it registers); refused by the
 * customer (only the phone's settings can allow it now); on an emulator, which has no push; or
 * not on this platform at all (the browser).
 */
export type PushAvailability = 'allowed' | 'not-asked' | 'refused' | 'not-a-device' | 'unsupported';
