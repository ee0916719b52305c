/**
 * Deleting the customer's account, as the app asks the account functions for it: the server
 * takes the personal data out of the bookings and payments, deletes the `users` record and the
 * sign-in account, and keeps the reasons apart without the person. Two ways in:
 * - in the app, signed in: the password is proved again (`reauthenticate`), then
 *   `closeAccount`, which signs the app out once the server has deleted;
 * - on the web page, signed out: `openDeletionSession` signs in on a session of its own (the
 *   app's stays as it is), whose `deleteAccount` deletes.
 *
 * A refusal is the problem `refused` with the server's reason ("sign-in-again", "upcoming-ride",
 * "payment-open"); nothing was changed then.
 */
import {
  DELETE_ACCOUNT,
  type ClosingReasonId,
  type DeleteAccountAnswer,
  type DeleteAccountRequest,
} from '@vorozu/contracts/account';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { call } from '../backend/callables';
import { loadBackend } from '../backend/connection';
import { log } from '../log';
import { attempt, failed, succeeded, type Outcome } from '../problems';
import { signOut } from './auth';

/** Room for the server to clear a long history of bookings and delete the account. */
export const DELETE_TIMEOUT_MS = 60_000;
export const SIGN_IN_TIMEOUT_MS = 20_000;

type Caller = (request: DeleteAccountRequest) => Promise<DeleteAccountAnswer>;

async function askToDelete(send: Caller, reasons: ClosingReasonId[]): Promise<Outcome> {
  const asked = await attempt(() => send({ reasons: [...reasons] }));
  if (!asked.ok) {
    log.warn('Error while deleting the account:', asked.problem.cause);
    return asked;
  }
  if (asked.value?.status !== 'deleted') {
    log.warn('The account deletion answered something else:', asked.value);
    return failed('bad-data', asked.value);
  }
  return succeeded();
}

/**
 * Deletes the signed-in customer's account (the password proved again just before), then signs
 * this app out. A failed sign-out after it is only logged: the account is gone either way.
 */
export async function closeAccount(reasons: ClosingReasonId[]): Promise<Outcome> {
  const deleted = await askToDelete(
    (request) =>
      call<DeleteAccountRequest, DeleteAccountAnswer>(DELETE_ACCOUNT, request, DELETE_TIMEOUT_MS),
    reasons,
  );
  if (!deleted.ok) return deleted;
  const signedOut = await signOut();
  if (!signedOut.ok)
    log.warn('Error while signing out a deleted account:', signedOut.problem.cause);
  return deleted;
}

/** An account signed in on a session of its own, ready to be deleted. */
export interface DeletionSession {
  /** The address it was signed in with. */
  readonly email: string;
  deleteAccount(reasons: ClosingReasonId[]): Promise<Outcome>;
  /** Signs the session out (done by itself after a deletion). */
  end(): Promise<void>;
}

/**
 * Signs in on a session apart from the app's: a wrong address or password is the problem
 * `wrong-credentials`, as at sign-in.
 */
export async function openDeletionSession(
  email: string,
  password: string,
): Promise<Outcome<DeletionSession>> {
  const opened = await attempt(() =>
    withTimeLimit('Signing in', SIGN_IN_TIMEOUT_MS, () =>
      loadBackend().then(({ separateSession }) =>
        separateSession.openSeparateSession(email, password),
      ),
    ),
  );
  if (!opened.ok) return opened;
  const session = opened.value;
  return succeeded({
    email,
    async deleteAccount(reasons) {
      const deleted = await askToDelete(
        (request) =>
          withTimeLimit(DELETE_ACCOUNT, DELETE_TIMEOUT_MS, () =>
            session.call<DeleteAccountRequest, DeleteAccountAnswer>(
              DELETE_ACCOUNT,
              request,
              DELETE_TIMEOUT_MS,
            ),
          ),
        reasons,
      );
      if (deleted.ok) await session.end();
      return deleted;
    },
    end: () => session.end(),
  });
}
