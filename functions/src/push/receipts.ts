/**
 * The push service's receipts: some phones turn out gone only once the service has tried to
 * deliver (usually within minutes, at worst half an hour; receipts are kept about a day). A
 * scheduled check asks for the receipts of deliveries sent at least RECEIPT_DELAY_MS ago and
 * drops the tokens whose receipt says the phone is no longer registered.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';

import { isDeadToken, type PushService } from './pushService';
import { PUSH_DELIVERIES } from './rideNotices';
import { dropDeadTokens } from './tokens';

/** Receipts are asked for no earlier than this after the send. */
export const RECEIPT_DELAY_MS = 15 * 60 * 1000;
/** The service keeps receipts about a day: a delivery older than this is not asked again. */
export const RECEIPT_KEPT_MS = 24 * 60 * 60 * 1000;
/** Deliveries looked at per run. */
const BATCH = 100;

const deliverySchema = z.object({
  userId: z.string(),
  at: z.instanceof(Timestamp),
  tickets: z.array(z.object({ id: z.string(), token: z.string() })),
});

export interface ReceiptServices {
  db: Firestore;
  push: PushService;
  now: () => Date;
}

/** One run: the number of deliveries settled and of tokens dropped. */
export async function checkReceipts(
  services: ReceiptServices,
): Promise<{ settled: number; dropped: number }> {
  const { db } = services;
  const now = services.now().getTime();
  const due = await db
    .collection(PUSH_DELIVERIES)
    .where('receiptsDue', '==', true)
    .where('at', '<=', Timestamp.fromMillis(now - RECEIPT_DELAY_MS))
    .orderBy('at')
    .limit(BATCH)
    .get();
  const deliveries = due.docs.flatMap((doc) => {
    const result = deliverySchema.safeParse(doc.data());
    if (result.success) return [{ ref: doc.ref, ...result.data }];
    logger.warn('A push delivery is not of its shape', { id: doc.id });
    return [];
  });
  const ids = deliveries.flatMap((d) => d.tickets.map((t) => t.id));
  const receipts = ids.length > 0 ? await services.push.receipts(ids) : {};

  let settled = 0;
  let dropped = 0;
  for (const delivery of deliveries) {
    const dead = delivery.tickets.filter((t) => isDeadToken(receipts[t.id])).map((t) => t.token);
    await dropDeadTokens(db, delivery.userId, dead);
    dropped += dead.length;
    const answered = delivery.tickets.every((t) => receipts[t.id] !== undefined);
    const expired = now - delivery.at.toMillis() > RECEIPT_KEPT_MS;
    if (answered || expired || delivery.tickets.length === 0) {
      await delivery.ref.update({ receiptsDue: false });
      settled += 1;
    }
  }
  return { settled, dropped };
}
