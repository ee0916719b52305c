import { listOobCodes } from '@vorozu/test-support/emulatorRest';
import { eventually } from '@vorozu/test-support/eventually';

import {
  changePassword,
  createAccount,
  listenToAuthState,
  reauthenticate,
  sendPasswordReset,
  sendVerificationEmail,
  setDisplayName,
  signIn,
  signOut,
  type AppUser,
} from './auth';
import { AuthService } from '../backend/firebase';
import { failed } from '../problems';
import { emulatorAddress, resetBackend, uniqueEmail, valueOf } from '../../test-support/emulator';

const PASSWORD = 'secret-123';

beforeAll(resetBackend);
afterEach(() => signOut());

function recordReports() {
  const reports: (AppUser | null)[] = [];
  const stop = listenToAuthState((user) => reports.push(user));
  return { reports, stop };
}

/** Waits until the listener's reports pass `check`. */
const until = (check: () => boolean) =>
  eventually(check, (reached) => reached, { timeoutMs: 5000, intervalMs: 20 });

describe('account creation and sign-in state', () => {
  test('a new account is signed in at once, named, and sent a verification mail', async () => {
    const { reports, stop } = recordReports();
    const email = uniqueEmail('New.Customer');

    const user = valueOf(await createAccount(email, PASSWORD));
    valueOf(await setDisplayName('Ama Mensah ', user));
    valueOf(await sendVerificationEmail(user));

    await until(() => reports.some((r) => r?.uid === user.uid));
    expect(AuthService.currentUser?.displayName).toBe('Ama Mensah ');
    // The account was reported before it had a name; the app's copy must follow the name.
    expect(reports[reports.length - 1]).toEqual({
      uid: user.uid,
      email: email.toLowerCase(),
      displayName: 'Ama Mensah ',
    });
    // The address is kept as typed by the app; the service itself stores it lower-cased.
    expect(user.email).toBe(email.toLowerCase());
    const mails = await listOobCodes(emulatorAddress());
    expect(mails).toContainEqual(
      expect.objectContaining({ email: email.toLowerCase(), requestType: 'VERIFY_EMAIL' }),
    );

    await signOut();
    await until(() => reports[reports.length - 1] === null);
    stop();
    // The listener reports plain records with exactly the fields the app keeps.
    const signedIn = reports.find((r) => r !== null);
    expect(Object.keys(signedIn ?? {}).sort()).toEqual(['displayName', 'email', 'uid']);
  });

  test("a later change of the signed-in account's name is reported; a stopped listener hears nothing", async () => {
    const user = valueOf(await createAccount(uniqueEmail('renamed'), PASSWORD));
    const { reports, stop } = recordReports();
    const stopped = recordReports();
    await until(() => reports.length > 0 && stopped.reports.length > 0);
    stopped.stop();

    valueOf(await setDisplayName('Kofi Boateng'));

    expect(reports[reports.length - 1]).toMatchObject({
      uid: user.uid,
      displayName: 'Kofi Boateng',
    });
    expect(stopped.reports.every((r) => r?.displayName !== 'Kofi Boateng')).toBe(true);
    stop();
  });

  test('an address already in use is refused as in use, the service message kept', async () => {
    const email = uniqueEmail();
    valueOf(await createAccount(email, PASSWORD));
    await signOut();
    await expect(createAccount(email, PASSWORD)).resolves.toEqual(
      failed(
        'email-in-use',
        expect.objectContaining({
          code: 'auth/email-already-in-use',
          message: expect.stringContaining('auth/email-already-in-use'),
        }),
      ),
    );
  });

  test('a short password is refused as weak', async () => {
    await expect(createAccount(uniqueEmail(), '12345')).resolves.toMatchObject(
      failed('weak-password', expect.objectContaining({ code: 'auth/weak-password' })),
    );
  });
});

describe('sign-in', () => {
  let email: string;
  beforeAll(async () => {
    email = uniqueEmail();
    valueOf(await createAccount(email, PASSWORD));
    await signOut();
  });

  test('the right password signs in and reports the user', async () => {
    const { reports, stop } = recordReports();
    const user = valueOf(await signIn(email, PASSWORD));
    await until(() => reports.some((r) => r?.uid === user.uid));
    stop();
  });

  test.each([
    ['a wrong password', () => email, 'wrong-password'],
    ['an unknown address', () => uniqueEmail('nobody'), PASSWORD],
  ])('%s fails as invalid credentials', async (_case, address, password) => {
    // With e-mail enumeration protection on, both answer the same code.
    await expect(signIn(address(), password)).resolves.toEqual(
      failed('wrong-credentials', expect.objectContaining({ code: 'auth/invalid-credential' })),
    );
    expect(AuthService.currentUser).toBeNull();
  });

  test('an empty address fails as an address that is not valid', async () => {
    await expect(signIn('', '')).resolves.toEqual(
      failed('invalid-email', expect.objectContaining({ code: 'auth/invalid-email' })),
    );
  });
});

describe('password recovery and change', () => {
  test('a reset mail is issued for a registered address', async () => {
    const email = uniqueEmail();
    valueOf(await createAccount(email, PASSWORD));
    await signOut();
    valueOf(await sendPasswordReset(email));
    const mails = await listOobCodes(emulatorAddress());
    expect(mails).toContainEqual(
      expect.objectContaining({ email: email.toLowerCase(), requestType: 'PASSWORD_RESET' }),
    );
  });

  test('an empty address is refused', async () => {
    await expect(sendPasswordReset('')).resolves.toEqual(
      failed('missing-email', expect.objectContaining({ code: 'auth/missing-email' })),
    );
  });

  test('re-authentication with the old password, then the change; the new one signs in', async () => {
    const email = uniqueEmail();
    valueOf(await createAccount(email, PASSWORD));

    const wrong = await reauthenticate(email, 'not-the-password');
    expect(!wrong.ok && wrong.problem.kind).toBe('wrong-credentials');

    valueOf(await reauthenticate(email, PASSWORD));
    valueOf(await changePassword('new-secret-456'));
    await signOut();

    await expect(signIn(email, PASSWORD)).resolves.toMatchObject(
      failed('wrong-credentials', expect.anything()),
    );
    expect(valueOf(await signIn(email, 'new-secret-456')).email).toBe(email.toLowerCase());
  });

  test('changing the password without a signed-in user fails', async () => {
    await expect(changePassword('whatever-123')).resolves.toEqual(
      failed('not-signed-in', expect.objectContaining({ code: 'auth/no-current-user' })),
    );
  });
});
