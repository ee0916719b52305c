import { signOut } from './auth';
import { log } from '../log';
import { unregisterPushToken } from '../platform/pushTokens';
import type { Outcome } from '../problems';

/**
 * Signs out on this device. This installation's push token is first dropped from the account,
 * while the session that call needs is still there, so that the account's rides stop reaching
 * this phone; a failure to drop it is logged and never holds the sign-out.
 */
export async function signOutOfDevice(): Promise<Outcome> {
  const dropped = await unregisterPushToken();
  if (!dropped.ok) log.warn('Error while removing the push token:', dropped.problem.cause);
  return signOut();
}
