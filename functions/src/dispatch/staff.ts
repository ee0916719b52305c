/** Who may dispatch: signed-in accounts whose ID token carries a staff role. */
import { HttpsError, type CallableRequest } from 'firebase-functions/v2/https';

import {
  isStaffRole,
  STAFF_CLAIM,
  type RideActor,
  type StaffRole,
} from '@vorozu/contracts/dispatch';

export type StaffActor = RideActor & { role: StaffRole };

/** The member of staff making a call; a caller signed out, or without the role, is refused. */
export function staffOf(auth: CallableRequest['auth']): StaffActor {
  if (!auth) throw new HttpsError('unauthenticated', 'Sign in with a staff account.');
  const role: unknown = auth.token[STAFF_CLAIM];
  if (!isStaffRole(role)) {
    throw new HttpsError('permission-denied', 'Only staff may run rides, drivers and cars.');
  }
  const email = auth.token.email;
  return { uid: auth.uid, role, ...(typeof email === 'string' ? { email } : {}) };
}
