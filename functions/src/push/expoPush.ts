/**
 * The Expo push service through its server SDK. The SDK is an ES module that reads its address
 * (EXPO_BASE_URL) once, when it is first loaded: it is loaded on first use, after the address
 * of the functions' setting is in place, and each call has a time limit.
 */
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import type { PushMessage, PushOutcome, PushService } from './pushService';

export const PUSH_TIMEOUT_MS = 15_000;

type ExpoModule = typeof import('expo-server-sdk', { with: { 'resolution-mode': 'import' } });

let loaded: { baseUrl: string; module: Promise<ExpoModule> } | undefined;

function sdk(baseUrl: string): Promise<ExpoModule> {
  if (!loaded) {
    process.env.EXPO_BASE_URL = baseUrl;
    loaded = { baseUrl, module: import('expo-server-sdk') };
  } else if (loaded.baseUrl !== baseUrl) {
    throw new Error('The push service address cannot change once the SDK is loaded');
  }
  return loaded.module;
}

function outcomeOf(item: unknown): PushOutcome {
  const value = (item ?? {}) as {
    status?: unknown;
    id?: unknown;
    message?: unknown;
    details?: { error?: unknown };
  };
  if (value.status === 'ok') {
    return typeof value.id === 'string' ? { status: 'ok', id: value.id } : { status: 'ok' };
  }
  const error = value.details?.error;
  return {
    status: 'error',
    message: typeof value.message === 'string' ? value.message : 'no message',
    ...(typeof error === 'string' ? { error } : {}),
  };
}

export function expoPushService(options: { baseUrl: string; timeoutMs?: number }): PushService {
  const timeoutMs = options.timeoutMs ?? PUSH_TIMEOUT_MS;
  const client = async () => {
    const { Expo } = await sdk(options.baseUrl.replace(/\/+$/, ''));
    return new Expo();
  };
  return {
    async send(messages: PushMessage[]) {
      const expo = await client();
      const outcomes: PushOutcome[] = [];
      for (const chunk of expo.chunkPushNotifications(
        messages.map((m) => ({ ...m, sound: 'default', channelId: 'default', priority: 'high' })),
      )) {
        const tickets = await withTimeLimit('The push service', timeoutMs, () =>
          expo.sendPushNotificationsAsync(chunk),
        );
        outcomes.push(...tickets.map(outcomeOf));
      }
      return outcomes;
    },
    async receipts(ids: string[]) {
      const expo = await client();
      const receipts: Record<string, PushOutcome> = {};
      for (const chunk of expo.chunkPushNotificationReceiptIds(ids)) {
        const answer = await withTimeLimit('The push service', timeoutMs, () =>
          expo.getPushNotificationReceiptsAsync(chunk),
        );
        for (const [id, receipt] of Object.entries(answer)) receipts[id] = outcomeOf(receipt);
      }
      return receipts;
    },
  };
}
