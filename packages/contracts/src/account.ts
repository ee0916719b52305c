/**
 * Closing an account, as the app and the account functions say it to each other: the callable's
 * name, its request and answer, why it refuses, and what it leaves behind. Plain types and code,
 * shared by the app, the functions and the console.
 *
 * `deleteAccount` deletes the caller's own account: it takes no account id. It asks for a recent
 * sign-in (the app proves the password again just before it calls), refuses while a paid ride
 * is upcoming or a payment is still open, then takes the customer's personal data out of their
 * bookings, transactions and payment records (the amounts, dates and references stay, for the
 * business's accounts), deletes the `users` record with its push tokens and finally the sign-in
 * account. The reasons given are stored apart, without anything that names the person.
 */

export const DELETE_ACCOUNT = 'deleteAccount';

/** `accountClosures/{id}`: why accounts were closed; nothing in it names the person. */
export const ACCOUNT_CLOSURES = 'accountClosures';

/**
 * What a booking, transaction or payment record carries as its `userId` once its customer has
 * deleted their account: the records stay, belonging to nobody.
 */
export const DELETED_ACCOUNT = 'deleted-account';

/** The reasons a customer can give for closing their account, in the order offered. */
export const CLOSING_REASON_IDS = [
  'found-alternative',
  'moved-away',
  'technical-difficulties',
  'privacy-concern',
  'too-expensive',
  'other',
] as const;

export type ClosingReasonId = (typeof CLOSING_REASON_IDS)[number];

export function isClosingReasonId(value: unknown): value is ClosingReasonId {
  return CLOSING_REASON_IDS.includes(value as ClosingReasonId);
}

export interface DeleteAccountRequest {
  /** Any number of the reasons, each once; none is fine. */
  reasons: ClosingReasonId[];
}

/** `deleteAccount`'s answer: the account and its personal data are gone. */
export interface DeleteAccountAnswer {
  status: 'deleted';
}

/**
 * How recent the caller's sign-in must be, in seconds: the app proves the password again just
 * before it asks, so a token from an older sign-in (a phone left signed in) cannot delete.
 */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

/**
 * Why a deletion was refused (the `reason` in the error's details); nothing was changed:
 * - sign-in-again: the sign-in is older than `RECENT_SIGN_IN_SECONDS`;
 * - upcoming-ride: a paid ride is still to come (or under way): cancel it or wait until it is
 *   done;
 * - payment-open: a payment the customer started may still go through (a mobile-money approval
 *   can take a while): wait until it has gone through or lapsed.
 */
export type DeleteRefusalReason = 'sign-in-again' | 'upcoming-ride' | 'payment-open';

export interface DeleteRefusalDetails {
  reason: DeleteRefusalReason;
  /** For upcoming-ride: the booking that holds the account (its id). */
  bookingId?: string;
}

/** `accountClosures/{id}`. */
export interface AccountClosureDocument {
  reasons: ClosingReasonId[];
  /** The day it was closed in Ghana, "2027-01-15": no finer, so it cannot be matched to a record. */
  closedOn: string;
}
