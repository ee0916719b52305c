/**
 * Expo's push service as the functions use it (through expo-server-sdk, whose address is
 * pointed here), answered in Expo's own formats; it records every message it is sent instead of
 * delivering it, and tests read and steer it.
 *
 *   POST /expo/--/api/v2/push/send         a message or a list of them (JSON, gzip-compressed
 *                                          when large): `{"data": [ticket, …]}`, one ticket per
 *                                          recipient, `{status: "ok", id}` or, for a token marked
 *                                          dead at send, `{status: "error", details: {error:
 *                                          "DeviceNotRegistered"}}`
 *   POST /expo/--/api/v2/push/getReceipts  `{"ids": […]}`: `{"data": {id: receipt}}`, the receipt
 *                                          of a token marked dead at delivery saying so
 *   GET  /expo/test/messages               what was received, oldest first
 *   POST /expo/test/reset                  forgets the messages and the marks
 *   POST /expo/test/unregistered           `{"token", "when": "send" | "receipt"}`: from now on
 *                                          the token is no longer registered, told at once or
 *                                          only in its receipt
 *
 * Errors are `{"errors": [{code, message}]}` as Expo's are.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { EXPO_PUSH_TOKEN_PATTERN } from '@vorozu/contracts/dispatch';
import { isRecord } from '@vorozu/contracts/guards';

import { readJsonBody, sendJson } from './json';

/** Expo takes at most 100 messages per request. */
const MAX_MESSAGES = 100;
const MAX_BODY_BYTES = 256 * 1024;
/** Messages kept for the tests to read. */
const MAX_RECORDED = 1000;

export interface ReceivedMessage {
  to: string;
  title?: string;
  body?: string;
  data?: unknown;
  channelId?: string;
  receivedAt: string;
}

type Receipt =
  | { status: 'ok' }
  | { status: 'error'; message: string; details: { error: 'DeviceNotRegistered' } };

const fail = (res: ServerResponse, status: number, code: string, message: string) =>
  sendJson(res, status, { errors: [{ code, message }] });

const notRegistered = (to: string) => ({
  status: 'error' as const,
  message: `"${to}" is not a registered push notification recipient`,
  details: { error: 'DeviceNotRegistered' as const },
});

export interface ExpoPushStandin {
  /** Answers a request under /expo/; false when the path is not one of its own. */
  handle(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<boolean>;
}

export function createExpoPushStandin(): ExpoPushStandin {
  let received: ReceivedMessage[] = [];
  let deadAtSend = new Set<string>();
  let deadAtReceipt = new Set<string>();
  let receipts = new Map<string, Receipt>();
  let nextTicket = 1;

  function pushSend(body: unknown, res: ServerResponse): void {
    const messages = Array.isArray(body) ? body : [body];
    if (messages.length === 0 || messages.length > MAX_MESSAGES || !messages.every(isRecord)) {
      fail(res, 400, 'VALIDATION_ERROR', `Send between 1 and ${MAX_MESSAGES} messages`);
      return;
    }
    const tickets = [];
    for (const message of messages) {
      const recipients: unknown[] = Array.isArray(message.to) ? message.to : [message.to];
      for (const to of recipients) {
        if (typeof to !== 'string' || !EXPO_PUSH_TOKEN_PATTERN.test(to)) {
          tickets.push(notRegistered(String(to)));
          continue;
        }
        received.push({
          to,
          ...(typeof message.title === 'string' ? { title: message.title } : {}),
          ...(typeof message.body === 'string' ? { body: message.body } : {}),
          ...(message.data === undefined ? {} : { data: message.data }),
          ...(typeof message.channelId === 'string' ? { channelId: message.channelId } : {}),
          receivedAt: new Date().toISOString(),
        });
        if (deadAtSend.has(to)) {
          tickets.push(notRegistered(to));
          continue;
        }
        const id = `standin-receipt-${nextTicket++}`;
        receipts.set(
          id,
          deadAtReceipt.has(to)
            ? {
                status: 'error',
                message: 'The device cannot receive push notifications anymore',
                details: { error: 'DeviceNotRegistered' },
              }
            : { status: 'ok' },
        );
        tickets.push({ status: 'ok', id });
      }
    }
    if (received.length > MAX_RECORDED) received = received.slice(-MAX_RECORDED);
    sendJson(res, 200, { data: tickets });
  }

  function pushReceipts(body: unknown, res: ServerResponse): void {
    const ids = isRecord(body) ? body.ids : undefined;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      fail(res, 400, 'VALIDATION_ERROR', '"ids" must be a list of receipt ids');
      return;
    }
    const data: Record<string, Receipt> = {};
    for (const id of ids) {
      const receipt = receipts.get(id);
      if (receipt) data[id] = receipt;
    }
    sendJson(res, 200, { data });
  }

  function markUnregistered(body: unknown, res: ServerResponse): void {
    const token = isRecord(body) ? body.token : undefined;
    const when = isRecord(body) ? body.when : undefined;
    if (typeof token !== 'string' || (when !== 'send' && when !== 'receipt')) {
      fail(res, 400, 'VALIDATION_ERROR', 'Give "token" and "when": "send" or "receipt"');
      return;
    }
    (when === 'send' ? deadAtSend : deadAtReceipt).add(token);
    sendJson(res, 200, { data: { token, when } });
  }

  return {
    async handle(req, res, rawPath) {
      const route = `${req.method ?? ''} ${rawPath.slice('/expo'.length)}`;
      if (route === 'GET /test/messages') {
        req.resume();
        sendJson(res, 200, { data: received });
        return true;
      }
      if (route === 'POST /test/reset') {
        req.resume();
        received = [];
        deadAtSend = new Set();
        deadAtReceipt = new Set();
        receipts = new Map();
        sendJson(res, 200, { data: {} });
        return true;
      }
      const handlers: Record<string, (body: unknown, res: ServerResponse) => void> = {
        'POST /--/api/v2/push/send': pushSend,
        'POST /--/api/v2/push/getReceipts': pushReceipts,
        'POST /test/unregistered': markUnregistered,
      };
      const handler = handlers[route];
      if (!handler) return false;
      let body: unknown;
      try {
        body = await readJsonBody(req, { maxBytes: MAX_BODY_BYTES, gzip: true });
      } catch {
        fail(res, 413, 'PAYLOAD_TOO_LARGE', 'The request is too large');
        return true;
      }
      if (body === undefined) {
        fail(res, 400, 'VALIDATION_ERROR', 'The body is not JSON');
        return true;
      }
      handler(body, res);
      return true;
    },
  };
}
