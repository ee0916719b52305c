/** What the dispatch operations need, handed in by the functions' wiring (`index.ts`). */
import type { Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';

export interface DispatchServices {
  db: Firestore;
  now: () => Date;
  /** A driver or car takes no second ride whose pickup is less than this many hours away. */
  blockHours: number;
  /** A no-show can be declared this many minutes after the pickup time. */
  freeWaitMinutes: number;
  /** Whether a driver's photo may be an http:// address (the local stack's stand-ins). */
  allowHttpPhotos: boolean;
}

/** The longest block the setting may give: a day. */
const MAX_BLOCK_HOURS = 24;

/** The block setting, checked: a whole number of hours from 1 to a day. */
export function checkedBlockHours(value: number): number {
  if (!Number.isInteger(value) || value < 1 || value > MAX_BLOCK_HOURS) {
    logger.error('RIDE_BLOCK_HOURS is not a whole number of hours from 1 to 24', { value });
    throw new HttpsError('internal', 'Dispatch is not available right now.');
  }
  return value;
}
