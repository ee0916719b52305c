/** A dispatch call refused for the state of things, in a sentence staff can read. */
import { HttpsError } from 'firebase-functions/v2/https';

import type { DispatchRefusalDetails, DispatchRefusalReason } from '@vorozu/contracts/dispatch';

export function refused(
  reason: DispatchRefusalReason,
  message: string,
  more: Omit<DispatchRefusalDetails, 'reason'> = {},
): HttpsError {
  const details: DispatchRefusalDetails = { reason, ...more };
  return new HttpsError('failed-precondition', message, details);
}
