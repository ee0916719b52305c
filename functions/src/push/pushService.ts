/**
 * The push service as the functions use it: messages out, a ticket back for each, and later
 * a receipt for each ticket the service accepted. `expoPush.ts` is the Expo push service.
 */

export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/** What the service says of one message at once, or of its delivery later. */
export type PushOutcome =
  | { status: 'ok'; id?: string }
  /** `error` is the service's code, e.g. "DeviceNotRegistered". */
  | { status: 'error'; message: string; error?: string };

export interface PushService {
  /** One outcome per message, in the messages' order; the ticket id is in `id`. */
  send(messages: PushMessage[]): Promise<PushOutcome[]>;
  /** The receipts the service holds for these ticket ids (none yet for some, maybe). */
  receipts(ids: string[]): Promise<Record<string, PushOutcome>>;
}

/** The service's word that a token's phone no longer takes pushes. */
export const DEVICE_NOT_REGISTERED = 'DeviceNotRegistered';

export function isDeadToken(outcome: PushOutcome | undefined): boolean {
  return outcome?.status === 'error' && outcome.error === DEVICE_NOT_REGISTERED;
}
