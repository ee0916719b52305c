import {
  REGISTER_PUSH_TOKEN,
  UNREGISTER_PUSH_TOKEN,
  type PushTokenRequest,
} from '@vorozu/contracts/dispatch';

import { call } from '../backend/callables';
import { attempt, succeeded, type Outcome } from '../problems';
import { installationId } from './installationId';

/** Storing the token runs in the background; dropping it holds the sign-out, so it is shorter. */
const REGISTER_MS = 15_000;
const UNREGISTER_MS = 5_000;

// The token last offered to the signed-in account in this run: the one to drop at sign-out.
let offered: string | undefined;

async function requestFor(token: string): Promise<PushTokenRequest> {
  return { token, installationId: await installationId() };
}

/**
 * Stores this installation's push token in the signed-in customer's record (`registerPushToken`),
 * so that the stages of their rides reach this phone.
 */
export function registerPushToken(token: string): Promise<Outcome> {
  offered = token;
  return attempt(async () => {
    await call<PushTokenRequest, unknown>(
      REGISTER_PUSH_TOKEN,
      await requestFor(token),
      REGISTER_MS,
    );
  });
}

/**
 * Drops the token this run offered from the signed-in customer's record
 * (`unregisterPushToken`); nothing to do when none was (the web, a refused permission). Called
 * before signing out: the call needs the session.
 */
export async function unregisterPushToken(): Promise<Outcome> {
  const token = offered;
  if (token === undefined) return succeeded();
  const outcome = await attempt(async () => {
    await call<PushTokenRequest, unknown>(
      UNREGISTER_PUSH_TOKEN,
      await requestFor(token),
      UNREGISTER_MS,
    );
  });
  if (outcome.ok && offered === token) offered = undefined;
  return outcome;
}
