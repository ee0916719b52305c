/** The app stores and drops its push tokens through the functions, on the emulators. */
import { getDocument, writeDocument } from '@vorozu/test-support/emulatorRest';

import { backend, call, resetPayments, signUp, type Customer } from '../../test-support/testing';

jest.setTimeout(30_000);

let ama: Customer;
beforeEach(async () => {
  await resetPayments();
  ama = await signUp();
  await writeDocument(backend, 'users', ama.uid, { fullName: 'Ama Mensah', email: ama.email });
});

const token = (n: number) => `ExponentPushToken[phone-${n}]`;
const register = (n: number, installation = `install-${n}`) =>
  call('registerPushToken', { token: token(n), installationId: installation }, ama);

async function storedTokens(): Promise<unknown[]> {
  const user = await getDocument(backend, 'users', ama.uid);
  return (user?.pushTokens as { token: string; installationId: string }[] | undefined) ?? [];
}

test('one token per installation, the newest first, at most five; the rest of the record untouched', async () => {
  await expect(register(1)).resolves.toEqual({ ok: true, result: { registered: true } });
  expect(await getDocument(backend, 'users', ama.uid)).toEqual({
    fullName: 'Ama Mensah',
    email: ama.email,
    pushTokens: [{ token: token(1), installationId: 'install-1', updatedAt: expect.any(Date) }],
  });

  // The same phone's new token replaces its old one.
  await register(2, 'install-1');
  expect(await storedTokens()).toEqual([
    expect.objectContaining({ token: token(2), installationId: 'install-1' }),
  ]);

  for (const n of [3, 4, 5, 6, 7]) await register(n);
  expect((await storedTokens()).map((t) => (t as { token: string }).token)).toEqual(
    [7, 6, 5, 4, 3].map(token),
  );
});

test('a token is dropped by its installation; another customer cannot drop it', async () => {
  await register(1);
  await register(2);
  const kofi = await signUp();
  await call('unregisterPushToken', { token: token(1), installationId: 'install-1' }, kofi);
  expect(await storedTokens()).toHaveLength(2);

  await expect(
    call('unregisterPushToken', { token: token(1), installationId: 'install-1' }, ama),
  ).resolves.toEqual({ ok: true, result: { registered: false } });
  expect(await storedTokens()).toEqual([expect.objectContaining({ token: token(2) })]);
});

test.each<[string, Record<string, unknown>]>([
  ['a token that is not an Expo push token', { token: 'fcm:abc', installationId: 'i-1' }],
  ['an installation id that is a path', { token: token(1), installationId: '../x' }],
  ['a member of its own', { token: token(1), installationId: 'i-1', userId: 'uid-kofi' }],
])('refuses %s', async (_case, data) => {
  await expect(call('registerPushToken', data, ama)).resolves.toMatchObject({
    ok: false,
    status: 'INVALID_ARGUMENT',
  });
  expect(await storedTokens()).toEqual([]);
});

test('a caller signed out is refused', async () => {
  const request = { token: token(1), installationId: 'install-1' };
  await expect(call('registerPushToken', request)).resolves.toMatchObject({
    ok: false,
    status: 'UNAUTHENTICATED',
  });
});
