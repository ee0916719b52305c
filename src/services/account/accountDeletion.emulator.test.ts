/**
 * Deleting an account from the app against the emulators: in the app, after the password is
 * proved again; and on the web page's session of its own, which leaves the app's sign-in alone.
 */
import { getDocument } from '@vorozu/test-support/emulatorRest';

import { aDraft, charge, pickupIn, resetPayments } from '../../../functions/test-support/testing';
import { confirmPayment, startPayment } from '../payments/payments';
import { closeAccount, openDeletionSession } from './accountDeletion';
import { createAccount, reauthenticate, signIn, signOut } from './auth';
import { AuthService } from '../backend/firebase';
import { createUserRecord } from './users';
import { captureLog } from '../../test-support/captureLog';
import { emulatorAddress, uniqueEmail, valueOf } from '../../test-support/emulator';

const PASSWORD = 'secret-123';

beforeEach(resetPayments);
afterEach(() => signOut());

/** A customer signed up in the app, with the users record sign-up writes. */
async function customer(name = 'Ama Mensah') {
  const email = uniqueEmail(name.split(' ')[0]);
  const user = valueOf(await createAccount(email, PASSWORD));
  valueOf(await createUserRecord({ uid: user.uid, fullName: name, email }));
  return { uid: user.uid, email };
}

describe('in the app', () => {
  test('the password proved again, the account is deleted and the app signed out', async () => {
    const { uid, email } = await customer();
    valueOf(await reauthenticate(email, PASSWORD));

    await expect(closeAccount(['moved-away'])).resolves.toEqual({ ok: true, value: undefined });

    expect(AuthService.currentUser).toBeNull();
    expect(await getDocument(emulatorAddress(), 'users', uid)).toBeUndefined();
    await expect(signIn(email, PASSWORD)).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'wrong-credentials' },
    });
  });

  test('an upcoming paid ride is refused with its reason; the customer stays signed in', async () => {
    const { uid } = await customer();
    const draft = aDraft();
    draft.journeyDetails = { ...draft.journeyDetails, ...pickupIn(72) };
    const started = valueOf(await startPayment(draft));
    await charge(started.reference);
    valueOf(await confirmPayment(started.reference));

    const log = captureLog();
    await expect(closeAccount([])).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'refused', reason: 'upcoming-ride' },
    });
    log.stop();
    expect(log.calls('warn')).toEqual([['Error while deleting the account:', expect.anything()]]);
    expect(AuthService.currentUser?.uid).toBe(uid);
    expect(await getDocument(emulatorAddress(), 'users', uid)).toBeDefined();
  });
});

describe('on the web page', () => {
  test('a wrong password opens no session', async () => {
    const { email } = await customer();
    await signOut();
    await expect(openDeletionSession(email, 'not-the-password')).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'wrong-credentials' },
    });
  });

  test("the page's own session deletes the account; the app's sign-in is left as it was", async () => {
    const ama = await customer('Ama Mensah');
    await signOut();
    const kofi = await customer('Kofi Boateng');

    const session = valueOf(await openDeletionSession(ama.email, PASSWORD));
    expect(session.email).toBe(ama.email);
    expect(AuthService.currentUser?.uid).toBe(kofi.uid);
    await expect(session.deleteAccount(['other'])).resolves.toEqual({ ok: true, value: undefined });

    expect(await getDocument(emulatorAddress(), 'users', ama.uid)).toBeUndefined();
    expect(await getDocument(emulatorAddress(), 'users', kofi.uid)).toBeDefined();
    expect(AuthService.currentUser?.uid).toBe(kofi.uid);
  });
});
