/**
 * The trusted side of payments (Cloud Functions for Firebase): the app starts, confirms and
 * cancels a payment through the three callables, and Paystack reports charges to the webhook;
 * the app cancels a paid booking, refunded in full, through `cancelBooking`, under the terms
 * `cancellationTerms` gives; a customer deletes their account through `deleteAccount`. Only
 * these functions write bookings, transactions and payment records.
 */
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { setGlobalOptions } from 'firebase-functions/v2';
import { HttpsError, onCall, onRequest, type CallableRequest } from 'firebase-functions/v2/https';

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
import {
  CANCELLATION_WINDOW_HOURS,
  FARE_SERVICE_TOKEN,
  FARE_SERVICE_URL,
  FREE_WAIT_MINUTES,
  PAYSTACK_API_URL,
  PAYSTACK_SECRET_KEY,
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
