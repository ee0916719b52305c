import { getDocument } from '@vorozu/test-support/emulatorRest';

import { createAccount, signOut } from './auth';
import { failed } from '../problems';
import {
  createUserRecord,
  fetchUserPhoneNumber,
  readUserProfile,
  updateUserProfile,
} from './users';
import { emulatorAddress, resetBackend, uniqueEmail, valueOf } from '../../test-support/emulator';

beforeAll(resetBackend);
afterEach(() => signOut());

async function newCustomer(): Promise<{ uid: string; email: string }> {
  const email = uniqueEmail('Kofi.Boateng');
  const user = valueOf(await createAccount(email, 'secret-123'));
  return { uid: user.uid, email };
}

test('the creation record holds exactly the creation fields, values as typed', async () => {
  const { uid, email } = await newCustomer();
  const before = Date.now();
  valueOf(await createUserRecord({ uid, fullName: '  Kofi Boateng ', email }));

  const stored = await getDocument(emulatorAddress(), 'users', uid);
  expect(stored).toEqual({
    fullName: '  Kofi Boateng ',
    email,
    isProfileComplete: false,
    role: 'Customer',
    createdAt: expect.any(Date),
    updatedAt: expect.any(Date),
    createdBy: uid,
    updatedBy: uid,
  });
  // Server timestamps: the database's clock at the write.
  expect((stored?.createdAt as Date).getTime()).toBeGreaterThan(before - 60_000);
});

test('the phone number: absent document, absent field, then a stored number', async () => {
  const { uid, email } = await newCustomer();
  expect(valueOf(await fetchUserPhoneNumber(uid))).toBeUndefined();

  valueOf(await createUserRecord({ uid, fullName: 'Efua', email }));
  expect(valueOf(await fetchUserPhoneNumber(uid))).toBe('');

  valueOf(await updateUserProfile(uid, { phoneNumber: '024 123 4567' }));
  valueOf(await updateUserProfile(uid, { displayName: '' }));
  expect(valueOf(await fetchUserPhoneNumber(uid))).toBe('024 123 4567');
  const stored = await getDocument(emulatorAddress(), 'users', uid);
  expect(stored).toMatchObject({ displayName: '', phoneNumber: '024 123 4567', fullName: 'Efua' });
});

test('the profile fields read back as stored, and a null change removes one', async () => {
  const { uid, email } = await newCustomer();
  valueOf(await createUserRecord({ uid, fullName: 'Efua', email }));
  expect(valueOf(await readUserProfile(uid))).toEqual({});

  valueOf(
    await updateUserProfile(uid, { displayName: 'Efua Mensah', phoneNumber: '+233241234567' }),
  );
  expect(valueOf(await readUserProfile(uid))).toEqual({
    displayName: 'Efua Mensah',
    phoneNumber: '+233241234567',
  });
  valueOf(await updateUserProfile(uid, { displayName: null }));
  expect(valueOf(await readUserProfile(uid))).toEqual({ phoneNumber: '+233241234567' });
});

test('a profile longer than the rules keep is refused, and nothing of it is written', async () => {
  const { uid, email } = await newCustomer();
  valueOf(await createUserRecord({ uid, fullName: 'Efua', email }));
  await expect(
    updateUserProfile(uid, { displayName: 'A'.repeat(201), phoneNumber: '+233241234567' }),
  ).resolves.toMatchObject({ ok: false, problem: { kind: 'forbidden' } });
  expect(valueOf(await readUserProfile(uid))).toEqual({});
});

test('reading or updating a missing document fails with not-found', async () => {
  const { uid } = await newCustomer();
  await expect(updateUserProfile(uid, { displayName: 'Yaw' })).resolves.toEqual(
    failed('not-found', expect.objectContaining({ code: 'not-found' })),
  );
  await expect(readUserProfile(uid)).resolves.toMatchObject({
    ok: false,
    problem: { kind: 'not-found' },
  });
});

test("another customer's document can be neither read nor changed", async () => {
  const first = await newCustomer();
  valueOf(await createUserRecord({ uid: first.uid, fullName: 'First', email: first.email }));
  await signOut();
  await newCustomer();
  const refused = failed('forbidden', expect.objectContaining({ code: 'permission-denied' }));
  await expect(fetchUserPhoneNumber(first.uid)).resolves.toEqual(refused);
  await expect(updateUserProfile(first.uid, { phoneNumber: '020' })).resolves.toEqual(refused);
});
