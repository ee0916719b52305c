/**
 * Payment records that were never paid are removed once they have expired: by the Firestore TTL
 * policy on `payments.expiresAt` (firebase/firestore.indexes.json), and by this scheduled sweep
 * in case the policy is off (or has not reached them yet). The sweep asks Paystack first: a
 * charge that went through late is booked, one still under way is left for the next run. A paid
 * record keeps no `expiresAt` (it loses it when it is booked), so neither ever removes one; a
 * paid record written before that rule is given its field's removal instead.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';

import { landCharge } from './ledger';
import { PAYMENTS, type PaymentRecord } from './records';
import type { RefundServices } from './cancellation';

/** An expired record is swept once it is this far past its expiry: a late charge lands first. */
export const SWEEP_GRACE_MS = 60 * 60 * 1000;
/** Records one run looks at, at most. */
export const SWEEP_BATCH = 200;

const STILL_UNDER_WAY = new Set(['ongoing', 'pending', 'processing', 'queued']);

export interface SweepCounts {
  removed: number;
  booked: number;
  kept: number;
}

type Verdict = 'remove' | 'booked' | 'keep';

async function verdictFor(
  services: RefundServices,
  reference: string,
  record: PaymentRecord,
): Promise<Verdict> {
  // A charge reported for another amount books nothing, now or later.
  if (record.status === 'refused') return 'remove';
  let status: string | undefined;
  try {
    const charge = await services.paystack.verify(reference);
    status = charge?.status;
    if (charge?.status === 'success') {
      const landed = await landCharge(services.db, reference, charge, services.now());
      return landed.kind === 'booked' ? 'booked' : 'remove';
    }
  } catch (error) {
    logger.warn('Could not ask Paystack about an expired payment', {
      reference,
      error: String(error),
    });
    return 'keep';
  }
  return status !== undefined && STILL_UNDER_WAY.has(status) ? 'keep' : 'remove';
}

export async function sweepPayments(services: RefundServices): Promise<SweepCounts> {
  const now = services.now();
  const cutoff = Timestamp.fromMillis(now.getTime() - SWEEP_GRACE_MS);
  const expired = await services.db
    .collection(PAYMENTS)
    .where('expiresAt', '<', cutoff)
    .limit(SWEEP_BATCH)
    .get();
  const counts: SweepCounts = { removed: 0, booked: 0, kept: 0 };
  for (const snapshot of expired.docs) {
    const record = snapshot.data() as PaymentRecord;
    if (record.status === 'paid') {
      await snapshot.ref.update({ expiresAt: FieldValue.delete() });
      counts.kept += 1;
      continue;
    }
    const verdict = await verdictFor(services, snapshot.id, record);
    if (verdict === 'remove') {
      // Only as it was read: a record a charge has just paid is not removed.
      await snapshot.ref.delete({ lastUpdateTime: snapshot.updateTime }).then(
        () => (counts.removed += 1),
        () => (counts.kept += 1),
      );
    } else if (verdict === 'booked') {
      counts.booked += 1;
    } else {
      counts.kept += 1;
    }
  }
  return counts;
}
