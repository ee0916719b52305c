/**
 * Paystack's server API as the payment functions use it, answered in Paystack's own formats
 * from transactions kept in memory, plus what the test checkout script needs to show and pay
 * them. Like Paystack, a paid transaction is reported to the webhook address with a signed
 * `charge.success` event.
 *
 *   POST /paystack/transaction/initialize        secret key: opens a transaction
 *   GET  /paystack/transaction/verify/:reference secret key: the transaction's state
 *   POST /paystack/refund                        secret key: refunds a successful transaction
 *   GET  /paystack/refund?transaction=…          secret key: the refunds of a transaction (its
 *                                                id or reference), newest first
 *   GET  /paystack/checkout/:accessCode          the checkout: what the dialog shows
 *   POST /paystack/checkout/:accessCode/approve  the checkout: the customer approves (paid)
 *   POST /paystack/checkout/:accessCode/decline  the checkout: the charge is declined
 *   POST /paystack/test/charge                   secret key: a transaction paid outside the
 *                                                checkout (as a mobile-money approval on the
 *                                                customer's phone), optionally for another amount
 *   POST /paystack/test/webhooks                 secret key: {"hold": true} keeps events back,
 *                                                {"hold": false} sends the kept ones, resumes,
 *                                                and answers once every delivery under way ended
 *   POST /paystack/test/refunds                  secret key: how refunds of one transaction are
 *                                                answered from now on: {"reference", "answer":
 *                                                "refuse" (400 with "message"), "unavailable"
 *                                                (503, as a Paystack that is down), "slow"
 *                                                (refunded, answered after "delayMs"), "lost"
 *                                                (refunded, but the answer never arrives: 504,
 *                                                and the refunds list is out of reach too) or
 *                                                "normal"}
 *   POST /paystack/test/refund-outcome           secret key: the latest refund of a transaction
 *                                                ends {"reference", "outcome": "processed" |
 *                                                "failed"}, reported to the webhook with a signed
 *                                                `refund.processed` or `refund.failed` (a failed
 *                                                refund gives the charge back its amount)
 *
 * Refunds start "pending", as Paystack queues them. Errors are `{ "status": false, "message": … }`
 * as Paystack's are. Only the configured secret key is accepted; it is a local development
 * value, never a live key.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord } from '@vorozu/contracts/guards';

import { readJsonBody, sendJson } from './json';

export interface PaystackStandinOptions {
  /** The secret key the API accepts and signs its webhooks with. */
  secretKey: string;
  /** Where events are sent (the functions' webhook); without it, none are. */
  webhookUrl?: string;
  /** Per-request failures of webhook delivery are reported here. */
  log?: (line: string) => void;
}

type TransactionStatus = 'abandoned' | 'success' | 'failed' | 'reversed';

interface StandinRefund {
  id: number;
  /** Pesewas. */
  amount: number;
  status: 'pending' | 'processed' | 'failed';
  createdAt: string;
}

/** How the refunds of one transaction are answered (tests choose). */
type RefundAnswer =
  | { kind: 'refuse'; message: string }
  | { kind: 'unavailable' }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'lost' };

/** An event for the webhook: its signed body, and what it is about (for the log). */
interface StandinEvent {
  body: string;
  about: string;
}

/** The longest a test may have a refund's answer wait. */
const MAX_REFUND_DELAY_MS = 5000;

interface StandinTransaction {
  id: number;
  reference: string;
  accessCode: string;
  email: string;
  amount: number;
  currency: string;
  channels: string[];
  metadata: unknown;
  status: TransactionStatus;
  /** The amount the customer paid, in pesewas (the amount asked for, unless a test says otherwise). */
  paidAmount?: number;
  paidAt?: string;
  refunded: number;
  refunds: StandinRefund[];
  createdAt: string;
}

const MAX_BODY_BYTES = 64 * 1024;
const REFERENCE = /^[A-Za-z0-9.=-]{1,100}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WEBHOOK_TIMEOUT_MS = 10_000;
const WEBHOOK_ATTEMPTS = 3;

const fail = (res: ServerResponse, status: number, message: string) =>
  sendJson(res, status, { status: false, message });

const readBody = (req: IncomingMessage) => readJsonBody(req, { maxBytes: MAX_BODY_BYTES });

/** Paystack takes amounts in the currency's subunit, as a whole number or its text. */
function subunits(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export interface PaystackStandin {
  /** Answers a request under /paystack/; false when the path is not one of its own. */
  handle(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<boolean>;
  /** Webhook deliveries still under way (tests wait for them before closing). */
  settled(): Promise<void>;
}

export function createPaystackStandin(options: PaystackStandinOptions): PaystackStandin {
  const byReference = new Map<string, StandinTransaction>();
  const byAccessCode = new Map<string, StandinTransaction>();
  let nextId = 4_000_000_000;
  let nextRefundId = 7_000_000;
  const refundAnswers = new Map<string, RefundAnswer>();
  let holdWebhooks = false;
  const held: StandinEvent[] = [];
  const deliveries = new Set<Promise<void>>();
  const log = options.log ?? ((line: string) => console.error(line));

  const authorised = (req: IncomingMessage) =>
    req.headers.authorization === `Bearer ${options.secretKey}`;

  function transactionData(t: StandinTransaction) {
    return {
      id: t.id,
      domain: 'test',
      status: t.status,
      reference: t.reference,
      amount: t.paidAmount ?? t.amount,
      currency: t.currency,
      gateway_response: t.status === 'success' ? 'Approved' : t.status,
      paid_at: t.paidAt ?? null,
      created_at: t.createdAt,
      channel: t.channels[0] ?? 'card',
      metadata: t.metadata,
      customer: { email: t.email },
    };
  }

  async function deliver(event: StandinEvent): Promise<void> {
    if (!options.webhookUrl) return;
    const { body, about } = event;
    const signature = createHmac('sha512', options.secretKey).update(body).digest('hex');
    for (let attempt = 1; attempt <= WEBHOOK_ATTEMPTS; attempt++) {
      try {
        const response = await fetch(options.webhookUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'x-paystack-signature': signature },
          body,
          signal: AbortSignal.timeout(WEBHOOK_TIMEOUT_MS),
        });
        if (response.ok) return;
        log(`paystack stand-in: webhook for ${about} answered ${response.status}`);
      } catch (error) {
        log(`paystack stand-in: webhook for ${about} failed: ${String(error)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 1000 * attempt));
    }
  }

  function sendEvent(event: StandinEvent): void {
    if (holdWebhooks) {
      held.push(event);
      return;
    }
    const delivery = deliver(event).finally(() => deliveries.delete(delivery));
    deliveries.add(delivery);
  }

  const chargeEvent = (t: StandinTransaction): StandinEvent => ({
    body: JSON.stringify({ event: 'charge.success', data: transactionData(t) }),
    about: t.reference,
  });

  /** Marks a transaction paid (once) and reports it to the webhook. */
  function pay(t: StandinTransaction, amount = t.amount): void {
    if (t.status === 'success' || t.status === 'reversed') return;
    t.status = 'success';
    t.paidAmount = amount;
    t.paidAt = new Date().toISOString();
    sendEvent(chargeEvent(t));
  }

  function checkoutResponse(t: StandinTransaction) {
    const approved = t.status === 'success';
    return {
      reference: t.reference,
      trans: String(t.id),
      status: approved ? 'success' : 'failed',
      message: approved ? 'Approved' : 'Declined',
      transaction: String(t.id),
      trxref: t.reference,
    };
  }

  async function initialize(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    if (!isRecord(body)) return fail(res, 400, 'Invalid request body');
    const amount = subunits(body.amount);
    const { email, currency = 'GHS', reference, channels = ['card'], metadata = {} } = body;
    if (typeof email !== 'string' || !EMAIL.test(email))
      return fail(res, 400, 'Invalid Email Address Passed');
    if (amount === undefined) return fail(res, 400, 'Invalid Amount Sent');
    if (currency !== 'GHS') return fail(res, 400, 'Currency not supported by merchant');
    if (typeof reference !== 'string' || !REFERENCE.test(reference)) {
      return fail(res, 400, 'Invalid transaction reference');
    }
    if (byReference.has(reference)) return fail(res, 400, 'Duplicate Transaction Reference');
    if (!Array.isArray(channels) || !channels.every((c) => typeof c === 'string')) {
      return fail(res, 400, 'Invalid channels');
    }
    const t: StandinTransaction = {
      id: nextId++,
      reference,
      accessCode: randomBytes(8).toString('hex'),
      email,
      amount,
      currency,
      channels: channels as string[],
      metadata,
      status: 'abandoned',
      refunded: 0,
      refunds: [],
      createdAt: new Date().toISOString(),
    };
    byReference.set(reference, t);
    byAccessCode.set(t.accessCode, t);
    sendJson(res, 200, {
      status: true,
      message: 'Authorization URL created',
      data: {
        authorization_url: `https://checkout.local/${t.accessCode}`,
        access_code: t.accessCode,
        reference,
      },
    });
  }

  /** A transaction by its reference or its id, as Paystack's refund calls take either. */
  function transactionNamed(key: string): StandinTransaction | undefined {
    return byReference.get(key) ?? [...byReference.values()].find((x) => String(x.id) === key);
  }

  function refundData(t: StandinTransaction, r: StandinRefund) {
    return {
      id: r.id,
      transaction: { id: t.id, reference: t.reference, amount: t.paidAmount ?? t.amount },
      amount: r.amount,
      currency: t.currency,
      status: r.status,
      refunded_by: 'merchant',
      createdAt: r.createdAt,
    };
  }

  /** A refund's event as Paystack sends it: the refunded charge named by its reference. */
  function refundEvent(t: StandinTransaction, r: StandinRefund): StandinEvent {
    return {
      body: JSON.stringify({
        event: `refund.${r.status}`,
        data: {
          id: r.id,
          status: r.status,
          transaction_reference: t.reference,
          refund_reference: `RFD-${r.id}`,
          amount: r.amount,
          currency: t.currency,
          customer: { email: t.email },
          domain: 'test',
        },
      }),
      about: `the refund ${r.id} of ${t.reference}`,
    };
  }

  async function refund(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    if (!isRecord(body)) return fail(res, 400, 'Invalid request body');
    const t = transactionNamed(String(body.transaction ?? ''));
    if (!t) return fail(res, 404, 'Transaction not found');
    const answer = refundAnswers.get(t.reference);
    if (answer?.kind === 'refuse') return fail(res, 400, answer.message);
    if (answer?.kind === 'unavailable') return fail(res, 503, 'Service temporarily unavailable');
    if (t.status === 'reversed') return fail(res, 400, 'Transaction has been fully reversed');
    if (t.status !== 'success') return fail(res, 400, 'Transaction has not been completed');
    const paid = t.paidAmount ?? t.amount;
    const amount = body.amount === undefined ? paid - t.refunded : subunits(body.amount);
    if (amount === undefined || amount > paid - t.refunded) {
      return fail(res, 400, 'Refund amount cannot be greater than transaction amount');
    }
    t.refunded += amount;
    if (t.refunded === paid) t.status = 'reversed';
    const made: StandinRefund = {
      id: nextRefundId++,
      amount,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    t.refunds.push(made);
    // Made, but the answer is lost on its way back.
    if (answer?.kind === 'lost') return fail(res, 504, 'Gateway Timeout');
    if (answer?.kind === 'slow')
      await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    sendJson(res, 200, {
      status: true,
      message: 'Refund has been queued for processing',
      data: refundData(t, made),
    });
  }

  function listRefunds(req: IncomingMessage, res: ServerResponse) {
    const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
    const t = transactionNamed(query.get('transaction') ?? '');
    if (t && refundAnswers.get(t.reference)?.kind === 'lost') {
      return fail(res, 504, 'Gateway Timeout');
    }
    const refunds = t ? [...t.refunds].reverse().map((r) => refundData(t, r)) : [];
    sendJson(res, 200, { status: true, message: 'Refunds retrieved', data: refunds });
  }

  async function testRefunds(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const t = isRecord(body) ? byReference.get(String(body.reference)) : undefined;
    if (!t || !isRecord(body)) return fail(res, 404, 'Transaction reference not found');
    if (body.answer === 'refuse') {
      const message = typeof body.message === 'string' ? body.message : 'Refund refused';
      refundAnswers.set(t.reference, { kind: 'refuse', message });
    } else if (body.answer === 'unavailable') {
      refundAnswers.set(t.reference, { kind: 'unavailable' });
    } else if (body.answer === 'slow') {
      const delayMs = typeof body.delayMs === 'number' ? body.delayMs : 1000;
      refundAnswers.set(t.reference, {
        kind: 'slow',
        delayMs: Math.min(Math.max(delayMs, 0), MAX_REFUND_DELAY_MS),
      });
    } else if (body.answer === 'lost') {
      refundAnswers.set(t.reference, { kind: 'lost' });
    } else if (body.answer === 'normal') {
      refundAnswers.delete(t.reference);
    } else {
      return fail(res, 400, 'answer must be "refuse", "unavailable", "slow", "lost" or "normal"');
    }
    sendJson(res, 200, { status: true, message: 'Refunds answered so', data: {} });
  }

  async function testRefundOutcome(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const t = isRecord(body) ? byReference.get(String(body.reference)) : undefined;
    if (!t || !isRecord(body)) return fail(res, 404, 'Transaction reference not found');
    const refund = t.refunds[t.refunds.length - 1];
    if (!refund) return fail(res, 400, 'The transaction has no refund');
    if (body.outcome === 'processed') {
      refund.status = 'processed';
    } else if (body.outcome === 'failed') {
      if (refund.status !== 'failed') {
        // The money stays with the merchant: the charge is whole again.
        t.refunded -= refund.amount;
        t.status = 'success';
      }
      refund.status = 'failed';
    } else {
      return fail(res, 400, 'outcome must be "processed" or "failed"');
    }
    sendEvent(refundEvent(t, refund));
    sendJson(res, 200, { status: true, message: 'Refund settled', data: refundData(t, refund) });
  }

  async function testCharge(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const t = isRecord(body) ? byReference.get(String(body.reference)) : undefined;
    if (!t || !isRecord(body)) return fail(res, 404, 'Transaction reference not found');
    const amount = body.amount === undefined ? t.amount : subunits(body.amount);
    if (amount === undefined) return fail(res, 400, 'Invalid Amount Sent');
    pay(t, amount);
    sendJson(res, 200, { status: true, message: 'Charged', data: transactionData(t) });
  }

  async function testWebhooks(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    if (!isRecord(body) || typeof body.hold !== 'boolean')
      return fail(res, 400, 'hold must be true or false');
    holdWebhooks = body.hold;
    const released = holdWebhooks ? [] : held.splice(0);
    for (const t of released) sendEvent(t);
    // Answering only once the deliveries ended lets a caller clear the data afterwards
    // without a late event writing into it.
    if (!holdWebhooks) await Promise.allSettled([...deliveries]);
    sendJson(res, 200, {
      status: true,
      message: holdWebhooks ? 'Holding' : 'Delivering',
      data: { released: released.length },
    });
  }

  return {
    async handle(req, res, rawPath) {
      const method = req.method ?? '';
      const segments = rawPath
        .split('/')
        .slice(2)
        .map((s) => decodeURIComponent(s));
      const [area, second, third] = segments;

      if (area === 'checkout' && second) {
        const t = byAccessCode.get(second);
        if (method === 'GET' && segments.length === 2) {
          if (!t) fail(res, 404, 'Transaction not found');
          else {
            sendJson(res, 200, {
              status: true,
              data: {
                reference: t.reference,
                email: t.email,
                amount: t.amount,
                currency: t.currency,
                channels: t.channels,
                status: t.status,
              },
            });
          }
          return true;
        }
        if (
          method === 'POST' &&
          (third === 'approve' || third === 'decline') &&
          segments.length === 3
        ) {
          req.resume();
          if (!t) fail(res, 404, 'Transaction not found');
          else {
            if (third === 'approve') pay(t);
            else if (t.status === 'abandoned') t.status = 'failed';
            sendJson(res, 200, { status: true, data: checkoutResponse(t) });
          }
          return true;
        }
        return false;
      }

      const route = `${method} ${segments.join('/')}`;
      const secretRoutes: Record<
        string,
        (req: IncomingMessage, res: ServerResponse) => Promise<void>
      > = {
        'POST transaction/initialize': initialize,
        'POST refund': refund,
        'GET refund': async (req, res) => {
          req.resume();
          listRefunds(req, res);
        },
        'POST test/charge': testCharge,
        'POST test/webhooks': testWebhooks,
        'POST test/refunds': testRefunds,
        'POST test/refund-outcome': testRefundOutcome,
      };
      const isVerify =
        method === 'GET' && area === 'transaction' && second === 'verify' && segments.length === 3;
      if (!secretRoutes[route] && !isVerify) return false;
      if (!authorised(req)) {
        req.resume();
        fail(res, 401, 'Invalid key');
        return true;
      }
      if (isVerify) {
        const t = third === undefined ? undefined : byReference.get(third);
        if (!t) fail(res, 400, 'Transaction reference not found');
        else
          sendJson(res, 200, {
            status: true,
            message: 'Verification successful',
            data: transactionData(t),
          });
        return true;
      }
      await secretRoutes[route](req, res);
      return true;
    },

    async settled() {
      await Promise.all([...deliveries]);
    },
  };
}
