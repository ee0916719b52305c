import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { createStaffAccount } from '@vorozu/test-support/staff';

import {
  closeBackend,
  emulatorBackend,
  emulators,
  resetStack,
} from '../../test-support/emulatorBackend';
import type { Backend } from '../backend';
import { sessionService, type Session } from './session';

let backend: Backend;

beforeAll(async () => {
  await resetStack();
  await createStaffAccount(emulators, 'dispatch@example.com', 'secret-123', 'dispatcher');
  await createStaffAccount(emulators, 'ama@example.com', 'secret-123', undefined);
  backend = emulatorBackend();
});
afterAll(() => closeBackend(backend));

/** The sessions the service reports, and a wait for the next one that passes `check`. */
function watch(service: ReturnType<typeof sessionService>) {
  const seen: Session[] = [];
  const stop = service.watch((session) => seen.push(session));
  const until = async (check: (s: Session) => boolean) => {
    const deadline = Date.now() + 10_000;
    while (!seen.some(check)) {
      if (Date.now() > deadline) throw new Error(`No such session: ${JSON.stringify(seen)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { seen, stop, until };
}

describe('signing in to the console', () => {
  test("a dispatcher's session carries the role from the token's claim", async () => {
    const service = sessionService(backend.auth);
    const sessions = watch(service);
    expect(await service.signIn(' dispatch@example.com ', 'secret-123')).toEqual({
      ok: true,
      value: undefined,
    });
    await sessions.until((s) => s.status === 'signed-in');
    expect(sessions.seen.at(-1)).toMatchObject({
      email: 'dispatch@example.com',
      role: 'dispatcher',
    });

    expect((await service.signOut()).ok).toBe(true);
    await sessions.until((s) => s.status === 'signed-out');
    sessions.stop();
  });

  test('an account without the claim is signed in with no role', async () => {
    const service = sessionService(backend.auth);
    const sessions = watch(service);
    await service.signIn('ama@example.com', 'secret-123');
    await sessions.until((s) => s.status === 'signed-in' && s.email === 'ama@example.com');
    expect(sessions.seen.at(-1)).toMatchObject({ role: undefined });
    await service.signOut();
    sessions.stop();
  });

  test('a wrong password is a problem of its kind, not a thrown error', async () => {
    const outcome = await sessionService(backend.auth).signIn('dispatch@example.com', 'wrong');
    expect(outcome).toMatchObject({ ok: false, problem: { kind: 'wrong-credentials' } });
  });
});
