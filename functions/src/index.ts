/**
 * The trusted side of bookings (Cloud Functions for Firebase): the app asks for the fares of a
 * journey (`quoteTrip`), starts, confirms, cancels or drops a payment through the callables,
 * and Paystack reports charges and refunds to the webhook;
 * the app cancels a paid booking, refunded in full, through `cancelBooking`, under the terms
 * `cancellationTerms` gives; a customer deletes their account through `deleteAccount`. Staff
 * run the paid rides through the dispatch callables (assign, move through the stages, meeting
 * point, cancel with a refund; drivers and cars); each change of a ride is pushed to the
 * customer's phones (`notifyRideChange`), whose tokens the app stores through
 * `registerPushToken`. Only these functions write bookings, their ride logs, transactions,
 * payment records, drivers and cars.
 */
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import * as logger from 'firebase-functions/logger';
import { getFirestore } from 'firebase-admin/firestore';
import { setGlobalOptions } from 'firebase-functions/v2';
import { onDocumentUpdated } from 'firebase-functions/v2/firestore';
import { HttpsError, onCall, onRequest, type CallableRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { FUNCTIONS_REGION } from '@vorozu/contracts/payments';

import {
  deleteAccount as removeAccount,
  type AccountCaller,
  type AccountServices,
} from './account';
import {
  cancelBooking as cancelOne,
  cancellationTerms as terms,
  checkedFreeWaitMinutes,
  checkedWindowHours,
  type CancellationServices,
} from './cancellation';
import { saveCar as saveOneCar, saveDriver as saveOneDriver } from './dispatch/fleet';
import { cancelRideByOperator as cancelRide } from './dispatch/operatorCancel';
import {
  assignRide as assign,
  setMeetingPoint as meetingPoint,
  setRideStage as stage,
} from './dispatch/rides';
import { checkedBlockHours, type DispatchServices } from './dispatch/services';
import { staffOf } from './dispatch/staff';
import { fetchFare } from './fare';
import { checkedLimit } from './limits';
import {
  cancelPayment as cancel,
  confirmPayment as confirm,
  dropPayment as drop,
  handleWebhook,
  startPayment as start,
  type Caller,
  type PaymentServices,
  type StartServices,
} from './payments';
import { paystackClient } from './paystack';
import { cachedPlaces, placesClient, type PlacesClient } from './places';
import { quoteTrip as quote, type QuoteServices } from './quotes';
import { reconcileRefunds as reconcile } from './reconcile';
import { sweepPayments as sweep } from './sweep';
import type { TripRules } from './trip';
import { expoPushService } from './push/expoPush';
import { checkReceipts } from './push/receipts';
import { deliverRideNotice, type BookingView } from './push/rideNotices';
import { registerPushToken as register, unregisterPushToken as unregister } from './push/tokens';
import {
  AIRPORT_PLACE_IDS,
  BOOKING_HORIZON_DAYS,
  CANCELLATION_WINDOW_HOURS,
  ENFORCE_APP_CHECK,
  FARE_SERVICE_TOKEN,
  FARE_SERVICE_URL,
  FREE_WAIT_MINUTES,
  MAX_OPEN_PAYMENTS,
  MAX_PAYMENTS_PER_HOUR,
  MAX_QUOTES_PER_HOUR,
  PAYSTACK_API_URL,
  PAYSTACK_SECRET_KEY,
  PICKUP_LEAD_MINUTES,
  PLACES_API_KEY,
  PLACES_API_URL,
  PUSH_SERVICE_URL,
  RIDE_BLOCK_HOURS,
} from './settings';

initializeApp();
const db = getFirestore();
// Optional members of a booking (a passenger's details) are simply absent.
db.settings({ ignoreUndefinedProperties: true });

setGlobalOptions({ region: FUNCTIONS_REGION, maxInstances: 10 });

/** The customers' callables: App Check enforced once the setting says so (see the README). */
const customerCall = { enforceAppCheck: ENFORCE_APP_CHECK };

/** Places resolved on this instance, kept a day (places do not move). */
let places: PlacesClient | undefined;
function placesService(): PlacesClient {
  places ??= cachedPlaces(
    placesClient({
      baseUrl: PLACES_API_URL.value().replace(/\/+$/, ''),
      apiKey: PLACES_API_KEY.value(),
    }),
    { ttlMs: 24 * 60 * 60 * 1000, max: 2000 },
  );
  return places;
}

function tripRules(): TripRules {
  return {
    leadMinutes: checkedLimit('PICKUP_LEAD_MINUTES', PICKUP_LEAD_MINUTES.value(), 7 * 24 * 60),
    horizonDays: checkedLimit('BOOKING_HORIZON_DAYS', BOOKING_HORIZON_DAYS.value(), 730),
    airportPlaceIds: new Set(
      AIRPORT_PLACE_IDS.value()
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== ''),
    ),
  };
}

function fareService() {
  return (request: Parameters<typeof fetchFare>[0]) =>
    fetchFare(request, {
      url: FARE_SERVICE_URL.value().replace(/\/+$/, ''),
      token: FARE_SERVICE_TOKEN.value(),
    });
}

/** Paystack, and what every payment call needs besides. */
function refundServices() {
  return {
    db,
    paystack: paystackClient({
      baseUrl: PAYSTACK_API_URL.value().replace(/\/+$/, ''),
      secretKey: PAYSTACK_SECRET_KEY.value(),
    }),
    now: () => new Date(),
  };
}

/** What starting a payment needs (the places and the fare service only it and quotes use). */
function services(): StartServices {
  return {
    ...refundServices(),
    fare: fareService(),
    places: placesService(),
    trip: tripRules(),
    limits: {
      maxOpen: checkedLimit('MAX_OPEN_PAYMENTS', MAX_OPEN_PAYMENTS.value(), 100),
      maxPerHour: checkedLimit('MAX_PAYMENTS_PER_HOUR', MAX_PAYMENTS_PER_HOUR.value(), 1000),
    },
  };
}

function quoteServices(): QuoteServices {
  return {
    db,
    fare: fareService(),
    places: placesService(),
    trip: tripRules(),
    maxQuotesPerHour: checkedLimit('MAX_QUOTES_PER_HOUR', MAX_QUOTES_PER_HOUR.value(), 10_000),
    now: () => new Date(),
  };
}

/** What confirming, cancelling or dropping a payment needs: Paystack, no pricing. */
function paymentServices(): PaymentServices {
  return refundServices();
}

function cancellationServices(): CancellationServices {
  return {
    ...refundServices(),
    windowHours: checkedWindowHours(CANCELLATION_WINDOW_HOURS.value()),
  };
}

function callerOf(request: CallableRequest): Caller {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to pay.');
  const email = request.auth.token.email;
  return { uid: request.auth.uid, email: typeof email === 'string' ? email : undefined };
}

export const quoteTrip = onCall(
  { ...customerCall, secrets: [FARE_SERVICE_TOKEN, PLACES_API_KEY] },
  (request) => quote(quoteServices(), uidOf(request), request.data),
);

export const startPayment = onCall(
  { ...customerCall, secrets: [PAYSTACK_SECRET_KEY, FARE_SERVICE_TOKEN, PLACES_API_KEY] },
  (request) => start(services(), callerOf(request), request.data),
);

export const confirmPayment = onCall(
  { ...customerCall, secrets: [PAYSTACK_SECRET_KEY] },
  (request) => confirm(paymentServices(), callerOf(request), request.data),
);

export const cancelPayment = onCall(
  { ...customerCall, secrets: [PAYSTACK_SECRET_KEY] },
  (request) => cancel(paymentServices(), callerOf(request), request.data),
);

export const dropPayment = onCall({ ...customerCall, secrets: [PAYSTACK_SECRET_KEY] }, (request) =>
  drop(paymentServices(), callerOf(request), request.data),
);

export const paystackWebhook = onRequest({ secrets: [PAYSTACK_SECRET_KEY] }, async (req, res) => {
  const signature = req.get('x-paystack-signature');
  const answer = await handleWebhook(paymentServices(), PAYSTACK_SECRET_KEY.value(), {
    method: req.method,
    rawBody: req.rawBody,
    signature,
  });
  res.status(answer.status).json(answer.body);
});

/** The signed-in caller's id; a call without a sign-in is refused. */
function uidOf(request: CallableRequest): string {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to manage your bookings.');
  return request.auth.uid;
}

export const cancelBooking = onCall(
  { ...customerCall, secrets: [PAYSTACK_SECRET_KEY] },
  (request) => cancelOne(cancellationServices(), uidOf(request), request.data),
);

export const cancellationTerms = onCall(customerCall, (request) => {
  uidOf(request);
  return terms({
    windowHours: checkedWindowHours(CANCELLATION_WINDOW_HOURS.value()),
    freeWaitMinutes: checkedFreeWaitMinutes(FREE_WAIT_MINUTES.value()),
  });
});

function dispatchServices(): DispatchServices {
  return {
    db,
    now: () => new Date(),
    blockHours: checkedBlockHours(RIDE_BLOCK_HOURS.value()),
    freeWaitMinutes: checkedFreeWaitMinutes(FREE_WAIT_MINUTES.value()),
    // Only the emulator's stand-ins serve photos over plain http.
    allowHttpPhotos: process.env.FUNCTIONS_EMULATOR === 'true',
  };
}

export const assignRide = onCall((request) =>
  assign(dispatchServices(), staffOf(request.auth), request.data),
);

export const setRideStage = onCall((request) =>
  stage(dispatchServices(), staffOf(request.auth), request.data),
);

export const setMeetingPoint = onCall((request) =>
  meetingPoint(dispatchServices(), staffOf(request.auth), request.data),
);

export const cancelRideByOperator = onCall({ secrets: [PAYSTACK_SECRET_KEY] }, (request) => {
  const actor = staffOf(request.auth);
  return cancelRide(refundServices(), actor, request.data);
});

export const saveDriver = onCall((request) =>
  saveOneDriver(dispatchServices(), staffOf(request.auth), request.data),
);

export const saveCar = onCall((request) =>
  saveOneCar(dispatchServices(), staffOf(request.auth), request.data),
);

function pushTokenServices() {
  return { db, now: () => new Date() };
}

export const registerPushToken = onCall(customerCall, (request) =>
  register(pushTokenServices(), uidOf(request), request.data),
);

export const unregisterPushToken = onCall(customerCall, (request) =>
  unregister(pushTokenServices(), uidOf(request), request.data),
);

function pushServices() {
  return {
    db,
    push: expoPushService({ baseUrl: PUSH_SERVICE_URL.value() }),
    now: () => new Date(),
  };
}

export const notifyRideChange = onDocumentUpdated('bookings/{bookingId}', async (event) => {
  const after = event.data?.after.data() as BookingView | undefined;
  if (!after) return;
  await deliverRideNotice(pushServices(), {
    eventId: event.id,
    bookingId: event.params.bookingId,
    before: event.data?.before.data() as BookingView | undefined,
    after,
  });
});

export const checkPushReceipts = onSchedule('every 30 minutes', async () => {
  const { settled, dropped } = await checkReceipts(pushServices());
  if (settled > 0) logger.info('Push receipts checked', { settled, dropped });
});

/** Unpaid payment records past their expiry, removed in case the TTL policy is off. */
export const sweepPayments = onSchedule(
  { schedule: 'every 60 minutes', secrets: [PAYSTACK_SECRET_KEY] },
  async () => {
    const counts = await sweep(refundServices());
    if (counts.removed + counts.booked > 0) logger.info('Expired payments swept', { ...counts });
  },
);

/** Refund claims left open, settled by what Paystack made of them. */
export const reconcileRefunds = onSchedule(
  { schedule: 'every 15 minutes', secrets: [PAYSTACK_SECRET_KEY] },
  async () => {
    const counts = await reconcile(refundServices());
    if (counts.settled + counts.released > 0) logger.info('Refund claims reconciled', counts);
  },
);

// ─── Closing an account ───────────────────────────────────────────────────────────────────

function accountServices(): AccountServices {
  return {
    db,
    deleteSignIn: async (uid) => {
      try {
        await getAuth().deleteUser(uid);
      } catch (error) {
        // Deleted by an earlier call whose answer never came back.
        if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
      }
    },
    now: () => new Date(),
  };
}

/** The caller and the time of their last sign-in with a password; a call without one is refused. */
function accountCallerOf(request: CallableRequest): AccountCaller {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to delete your account.');
  const authTime: unknown = request.auth.token.auth_time;
  return {
    uid: request.auth.uid,
    ...(typeof authTime === 'number' ? { authTime } : {}),
  };
}

export const deleteAccount = onCall(customerCall, (request) =>
  removeAccount(accountServices(), accountCallerOf(request), request.data),
);
