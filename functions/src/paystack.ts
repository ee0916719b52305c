/**
 * Paystack's server API as the payment functions use it: opening a transaction, verifying it,
 * and refunding it. Every call carries the secret key and has a time limit.
 */
import { isRecord } from '@vorozu/contracts/guards';

import { fetchJson, UpstreamError } from './upstream';

export const PAYSTACK_TIMEOUT_MS = 10_000;

export interface NewTransaction {
  email: string;
  /** Pesewas. */
  amount: number;
  currency: string;
  reference: string;
  channels: string[];
  metadata: Record<string, string>;
}

/** A transaction as Paystack reports it (verify, or a webhook's `data`). */
export interface Charge {
  /** "success", "failed", "abandoned", "ongoing", "pending", "processing", "queued", "reversed". */
  status: string;
  reference: string;
  /** Pesewas. */
  amount: number;
  currency: string;
  /** Paystack's own id of the transaction. */
  id: string;
}

export interface Refund {
  /** "pending" (queued), "processing", "processed"… as Paystack reports it. */
  status: string;
  /** Pesewas. */
  amount: number;
  currency: string;
  /** Paystack's id of the refund, when it gives one. */
  id?: string;
  /** Paystack's message, e.g. "Refund has been queued for processing". */
  message: string;
}

/** A refund of a transaction as Paystack lists it. */
export interface RefundSeen {
  id?: string;
  /** "pending", "processing", "processed", "failed"… */
  status: string;
  /** Pesewas. */
  amount: number;
}

export interface PaystackClient {
  /** Opens a transaction; gives its access code. */
  initialize(transaction: NewTransaction): Promise<string>;
  /** The transaction with this reference; null when Paystack has none. */
  verify(reference: string): Promise<Charge | null>;
  /** Refunds a successful transaction, wholly or (`amount` in pesewas) in part. */
  refund(reference: string, amount?: number): Promise<Refund>;
  /** The refunds Paystack holds of a transaction, newest first. */
  refunds(reference: string): Promise<RefundSeen[]>;
}

/** Paystack writes amounts as numbers, and in some events as their text. */
export function pesewasOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

function idOf(value: unknown): string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

export interface PaystackOptions {
  /** e.g. "https://api.paystack.co", without a trailing slash. */
  baseUrl: string;
  secretKey: string;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/** A charge from Paystack's `data`; null when the members it needs are missing. */
export function chargeOf(data: unknown): Charge | null {
  if (!isRecord(data)) return null;
  const { status, reference, amount, currency, id } = data;
  if (typeof status !== 'string' || typeof reference !== 'string') return null;
  if (typeof amount !== 'number' || typeof currency !== 'string') return null;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { status, reference, amount, currency, id: String(id) };
}

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

export function paystackClient(options: PaystackOptions): PaystackClient {
  const timeoutMs = options.timeoutMs ?? PAYSTACK_TIMEOUT_MS;
  const call = (path: string, init: RequestInit = {}) =>
    fetchJson(
      'Paystack',
      `${options.baseUrl}${path}`,
      {
        ...init,
        headers: {
          Authorization: `Bearer ${options.secretKey}`,
          'Content-Type': 'application/json',
        },
      },
      timeoutMs,
      options.fetchImpl,
    );
  const refused = (what: string, status: number, body: unknown) =>
    new UpstreamError(
      `Paystack refused ${what} (${status}): ${messageOf(body)}`,
      status,
      messageOf(body),
    );

  return {
    async initialize(transaction) {
      const { status, body } = await call('/transaction/initialize', {
        method: 'POST',
        body: JSON.stringify({ ...transaction, amount: String(transaction.amount) }),
      });
      const accessCode = isRecord(body) && isRecord(body.data) ? body.data.access_code : undefined;
      if (status !== 200 || typeof accessCode !== 'string' || accessCode === '') {
        throw refused('the new transaction', status, body);
      }
      return accessCode;
    },

    async verify(reference) {
      const { status, body } = await call(`/transaction/verify/${encodeURIComponent(reference)}`);
      // Paystack answers an unknown reference with 400 (or 404) and "Transaction reference not found".
      if ((status === 400 || status === 404) && /not found/i.test(messageOf(body))) return null;
      const charge = status === 200 && isRecord(body) ? chargeOf(body.data) : null;
      if (!charge) throw refused('the verification', status, body);
      return charge;
    },

    async refund(reference, amount) {
      const { status, body } = await call('/refund', {
        method: 'POST',
        body: JSON.stringify(
          amount === undefined ? { transaction: reference } : { transaction: reference, amount },
        ),
      });
      const data = isRecord(body) ? body.data : undefined;
      if (status !== 200 || !isRecord(data) || typeof data.amount !== 'number') {
        throw refused('the refund', status, body);
      }
      const id = idOf(data.id);
      return {
        status: typeof data.status === 'string' ? data.status : 'pending',
        amount: data.amount,
        currency: typeof data.currency === 'string' ? data.currency : '',
        ...(id === undefined ? {} : { id }),
        message: messageOf(body),
      };
    },

    async refunds(reference) {
      const { status, body } = await call(`/refund?transaction=${encodeURIComponent(reference)}`);
      const data = isRecord(body) ? body.data : undefined;
      if (status !== 200 || !Array.isArray(data)) throw refused('the refunds list', status, body);
      return data.flatMap((item): RefundSeen[] => {
        if (!isRecord(item)) return [];
        const amount = pesewasOf(item.amount);
        const id = idOf(item.id);
        if (amount === undefined || typeof item.status !== 'string') return [];
        return [{ status: item.status, amount, ...(id === undefined ? {} : { id }) }];
      });
    },
  };
}
