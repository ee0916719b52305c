/**
 * The trusted side of bookings (Cloud Functions for Firebase): the app starts, confirms and
 * cancels a payment through the three callables, and Paystack reports charges to the webhook;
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
import {
  cancelPayment as cancel,
  confirmPayment as confirm,
  handleWebhook,
  startPayment as start,
  type Caller,
  type PaymentServices,
} from './payments';
import { paystackClient } from './paystack';
import { expoPushService } from './push/expoPush';
import { checkReceipts } from './push/receipts';
import { deliverRideNotice, type BookingView } from './push/rideNotices';
import { registerPushToken as register, unregisterPushToken as unregister } from './push/tokens';
import {
  CANCELLATION_WINDOW_HOURS,
  FARE_SERVICE_TOKEN,
  FARE_SERVICE_URL,
  FREE_WAIT_MINUTES,
  PAYSTACK_API_URL,
  PAYSTACK_SECRET_KEY,
  PUSH_SERVICE_URL,
  RIDE_BLOCK_HOURS,
} from './settings';

initializeApp();
const db = getFirestore();
// Optional members of a booking (a passenger's details) are simply absent.
db.settings({ ignoreUndefinedProperties: true });

setGlobalOptions({ region: FUNCTIONS_REGION, maxInstances: 10 });

function services(): PaymentServices {
  return {
    db,
    paystack: paystackClient({
      baseUrl: PAYSTACK_API_URL.value().replace(/\/+$/, ''),
      secretKey: PAYSTACK_SECRET_KEY.value(),
    }),
    fare: (request) =>
      fetchFare(request, {
        url: FARE_SERVICE_URL.value().replace(/\/+$/, ''),
        token: FARE_SERVICE_TOKEN.value(),
      }),
    now: () => new Date(),
  };
}

function cancellationServices(): CancellationServices {
  const { db, paystack, now } = services();
  return { db, paystack, now, windowHours: checkedWindowHours(CANCELLATION_WINDOW_HOURS.value()) };
}

function callerOf(request: CallableRequest): Caller {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to pay.');
  const email = request.auth.token.email;
  return { uid: request.auth.uid, email: typeof email === 'string' ? email : undefined };
}

export const startPayment = onCall(
  { secrets: [PAYSTACK_SECRET_KEY, FARE_SERVICE_TOKEN] },
  (request) => start(services(), callerOf(request), request.data),
);

export const confirmPayment = onCall({ secrets: [PAYSTACK_SECRET_KEY] }, (request) =>
  confirm(services(), callerOf(request), request.data),
);

export const cancelPayment = onCall({ secrets: [PAYSTACK_SECRET_KEY] }, (request) =>
  cancel(services(), callerOf(request), request.data),
);

export const paystackWebhook = onRequest({ secrets: [PAYSTACK_SECRET_KEY] }, async (req, res) => {
  const signature = req.get('x-paystack-signature');
  const answer = await handleWebhook(services(), PAYSTACK_SECRET_KEY.value(), {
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

export const cancelBooking = onCall({ secrets: [PAYSTACK_SECRET_KEY] }, (request) =>
  cancelOne(cancellationServices(), uidOf(request), request.data),
);

export const cancellationTerms = onCall((request) => {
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
  const { db, paystack, now } = services();
  return cancelRide({ db, paystack, now }, actor, request.data);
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

export const registerPushToken = onCall((request) =>
  register(pushTokenServices(), uidOf(request), request.data),
);

export const unregisterPushToken = onCall((request) =>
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

export const deleteAccount = onCall((request) =>
  removeAccount(accountServices(), accountCallerOf(request), request.data),
);
