import { getDocument, listOobCodes } from '@vorozu/test-support/emulatorRest';

import { registerAccount, saveProfile } from './account';
import { signOut } from './auth';
import { AuthService } from '../backend/firebase';
import type { Outcome } from '../problems';
import { emulatorAddress, resetBackend, uniqueEmail } from '../../test-support/emulator';

beforeAll(resetBackend);

function valueOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(`expected success, got ${outcome.problem.kind}`);
  return outcome.value;
}
afterEach(() => signOut());

describe('registerAccount', () => {
  test('opens a signed-in, named account, mails its verification and writes its users document', async () => {
    const email = uniqueEmail('Abena.Darko');
    const user = valueOf(
      await registerAccount({ fullName: 'Abena Darko ', email, password: 'secret-123' }),
    );

    expect(AuthService.currentUser?.uid).toBe(user.uid);
    expect(AuthService.currentUser?.displayName).toBe('Abena Darko ');
    const mails = await listOobCodes(emulatorAddress());
    expect(mails).toContainEqual(
      expect.objectContaining({ email: email.toLowerCase(), requestType: 'VERIFY_EMAIL' }),
    );
    await expect(getDocument(emulatorAddress(), 'users', user.uid)).resolves.toMatchObject({
      fullName: 'Abena Darko ',
      email,
      createdBy: user.uid,
    });
  });

  test("an address already in use stops at the first step: the existing account's document stays as it was", async () => {
    const email = uniqueEmail('Kwame.Asare');
    const first = valueOf(
      await registerAccount({ fullName: 'Kwame', email, password: 'secret-123' }),
    );
    await signOut();

    await expect(
      registerAccount({ fullName: 'Someone Else', email, password: 'secret-456' }),
    ).resolves.toMatchObject({ ok: false, problem: { kind: 'email-in-use' } });
    expect(AuthService.currentUser).toBeNull();
    await expect(getDocument(emulatorAddress(), 'users', first.uid)).resolves.toMatchObject({
      fullName: 'Kwame',
    });
  });
});

describe('saveProfile', () => {
  test('names the account and its document, and keeps a stored number when none is typed', async () => {
    const email = uniqueEmail('Esi.Owusu');
    const { uid } = valueOf(
      await registerAccount({ fullName: 'Esi', email, password: 'secret-123' }),
    );

    await expect(
      saveProfile(uid, { fullName: 'Esi Owusu', email, mobileNumber: '+233245550101' }, 'Esi'),
    ).resolves.toEqual({ ok: true, value: undefined });
    valueOf(
      await saveProfile(uid, { fullName: 'Esi A. Owusu', email, mobileNumber: '' }, 'Esi Owusu'),
    );

    expect(AuthService.currentUser?.displayName).toBe('Esi A. Owusu');
    await expect(getDocument(emulatorAddress(), 'users', uid)).resolves.toMatchObject({
      fullName: 'Esi',
      displayName: 'Esi A. Owusu',
      phoneNumber: '+233245550101',
    });
  });

  test('a record the database refuses leaves the sign-in name as it was too: both, or neither', async () => {
    const email = uniqueEmail('Kofi.Asante');
    const { uid } = valueOf(
      await registerAccount({ fullName: 'Kofi', email, password: 'secret-123' }),
    );
    valueOf(await saveProfile(uid, { fullName: 'Kofi Asante', email, mobileNumber: '' }, 'Kofi'));

    // Longer than the rules keep (the form checks it first; the server holds the line anyway).
    const refused = await saveProfile(
      uid,
      { fullName: 'K'.repeat(245), email, mobileNumber: '+233241234567' },
      'Kofi Asante',
    );
    expect(refused).toMatchObject({ ok: false, problem: { kind: 'forbidden' } });
    expect(AuthService.currentUser?.displayName).toBe('Kofi Asante');
    await AuthService.currentUser?.reload();
    expect(AuthService.currentUser?.displayName).toBe('Kofi Asante');
    const stored = await getDocument(emulatorAddress(), 'users', uid);
    expect(stored).toMatchObject({ displayName: 'Kofi Asante' });
    expect(stored).not.toHaveProperty('phoneNumber');
  });
});
