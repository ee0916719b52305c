import { getDocument } from '@vorozu/test-support/emulatorRest';

import { signOut } from './auth';
import { fetchNotificationChoices, saveNotificationChoices } from './notificationChoices';
import { createUserRecord } from './users';
import { emulatorAddress, resetBackend, signUp, valueOf } from '../../test-support/emulator';

beforeAll(resetBackend);
afterEach(() => signOut());

test('the defaults until saved; what is saved is read back, and is all the record gains', async () => {
  const user = await signUp('choices');
  await expect(fetchNotificationChoices(user.uid)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'not-found' },
  });
  valueOf(await createUserRecord({ uid: user.uid, fullName: 'Esi', email: user.email ?? '' }));
  await expect(fetchNotificationChoices(user.uid)).resolves.toEqual({
    ok: true,
    value: { rideUpdates: true, offers: false },
  });

  valueOf(await saveNotificationChoices(user.uid, { rideUpdates: false, offers: true }));

  await expect(fetchNotificationChoices(user.uid)).resolves.toEqual({
    ok: true,
    value: { rideUpdates: false, offers: true },
  });
  const stored = await getDocument(emulatorAddress(), 'users', user.uid);
  expect(stored).toMatchObject({
    fullName: 'Esi',
    notifications: { rideUpdates: false, offers: true },
  });
});

test("another customer's choices can be neither read nor saved", async () => {
  const first = await signUp('first');
  valueOf(await createUserRecord({ uid: first.uid, fullName: 'First', email: first.email ?? '' }));
  await signOut();
  await signUp('second');
  await expect(fetchNotificationChoices(first.uid)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'forbidden' },
  });
  await expect(
    saveNotificationChoices(first.uid, { rideUpdates: false, offers: false }),
  ).resolves.toMatchObject({ ok: false, problem: { kind: 'forbidden' } });
});
