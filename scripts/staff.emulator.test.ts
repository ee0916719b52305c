/** `npm run staff` against the Auth emulator: roles granted and revoked as the console sees them. */
import { customClaimsOf, setCustomClaims } from '@vorozu/test-support/emulatorRest';
import { testStack } from '@vorozu/test-support/testStack';

import { runTool } from './admin/testing';

jest.setTimeout(60_000);

const { emulators } = testStack();
const emulatorEnv = { FIREBASE_AUTH_EMULATOR_HOST: `${emulators.host}:${emulators.authPort}` };
const staff = (...args: string[]) => runTool('scripts/staff.ts', args, emulatorEnv);

async function signUp(email: string): Promise<string> {
  const response = await fetch(
    `http://${emulators.host}:${emulators.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
    },
  );
  return ((await response.json()) as { localId: string }).localId;
}

/** The claims of a token the account gets when it signs in now. */
async function tokenClaims(email: string): Promise<Record<string, unknown>> {
  const response = await fetch(
    `http://${emulators.host}:${emulators.authPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken: string };
  return JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

let counter = 0;
const newEmail = () => `staff.${Date.now().toString(36)}.${(counter += 1)}@example.com`;

test('grants a role, changes it, and revokes it keeping the account’s other claims, saying what it did', async () => {
  const email = newEmail();
  const uid = await signUp(email);
  await setCustomClaims(emulators, uid, { beta: true });

  const granted = await staff('grant', email, 'dispatcher');
  expect(granted).toMatchObject({ code: 0, stderr: '' });
  expect(granted.stdout).toContain(
    `${email} (uid ${uid}) is now dispatcher in demo-vorozu (local emulators at ${emulatorEnv.FIREBASE_AUTH_EMULATOR_HOST})`,
  );
  expect(await tokenClaims(email)).toMatchObject({ role: 'dispatcher', beta: true });

  const again = await staff('grant', email, 'dispatcher');
  expect(again.stdout).toContain('is dispatcher already');
  expect((await staff('grant', email, 'admin')).stdout).toContain('is now admin (was dispatcher)');
  expect(await customClaimsOf(emulators, email)).toEqual({ role: 'admin', beta: true });

  const revoked = await staff('revoke', email);
  expect(revoked).toMatchObject({ code: 0 });
  expect(revoked.stdout).toContain('is no longer admin');
  expect(await customClaimsOf(emulators, email)).toEqual({ beta: true });
  expect(await tokenClaims(email)).not.toHaveProperty('role');
  expect((await staff('revoke', email)).stdout).toContain('has no staff role');
});

test.each<[string, (email: string) => string[], RegExp]>([
  [
    'an account that does not exist',
    () => ['grant', 'nobody@example.com', 'dispatcher'],
    /No account with the e-mail nobody@example.com/,
  ],
  [
    'a role that is no staff role',
    (email) => ['grant', email, 'Customer'],
    /The role must be one of: dispatcher, admin/,
  ],
  ['no role to grant', (email) => ['grant', email], /The role must be one of/],
  [
    'a command it does not know',
    (email) => ['promote', email, 'admin'],
    /Unknown command "promote"/,
  ],
])('refuses %s, changing nothing', async (_case, args, message) => {
  const email = newEmail();
  await signUp(email);
  const run = await staff(...args(email));
  expect(run.code).toBe(1);
  expect(run.stderr).toMatch(message);
  expect(run.stderr).toContain('Usage:');
  expect(await customClaimsOf(emulators, email)).toEqual({});
});

test('without --local, the emulator or --project it acts on nothing', async () => {
  const email = newEmail();
  await signUp(email);
  const run = await runTool('scripts/staff.ts', ['grant', email, 'admin'], {
    GOOGLE_CLOUD_PROJECT: 'vorozu-prod',
  });
  expect(run.code).toBe(1);
  expect(run.stderr).toMatch(/^Name the project/);
  expect(await customClaimsOf(emulators, email)).toEqual({});
});
