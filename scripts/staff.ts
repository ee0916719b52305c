/**
 * Gives an account a staff role, or takes it away:
 *
 *   npm run staff -- grant <email> <dispatcher|admin> (--local | --project <id>)
 *   npm run staff -- revoke <email> (--local | --project <id>)
 *
 * `--local` (or FIREBASE_AUTH_EMULATOR_HOST set) acts on the local Auth emulator; `--project`
 * on that Firebase project, with application default credentials. The person signs up first,
 * as any customer does.
 */
import { getAuth } from 'firebase-admin/auth';

import { isStaffRole, STAFF_ROLES } from '@vorozu/contracts/dispatch';

import { openAdminApp } from './admin/app';
import { grantRole, revokeRole, type RoleChange } from './admin/staffRoles';
import { chooseTarget, targetText } from './admin/target';

const USAGE = `Usage:
  npm run staff -- grant <email> <${STAFF_ROLES.join('|')}> (--local | --project <id>)
  npm run staff -- revoke <email> (--local | --project <id>)`;

function fail(problem: string): never {
  console.error(`${problem}\n\n${USAGE}`);
  process.exit(1);
}

function report(change: RoleChange, email: string, where: string): string {
  switch (change.kind) {
    case 'no-account':
      return fail(`No account with the e-mail ${email} in ${where}: they sign up first.`);
    case 'unchanged':
      return change.role
        ? `${email} is ${change.role} already in ${where}: nothing changed.`
        : `${email} has no staff role in ${where}: nothing changed.`;
    case 'granted':
      return (
        `${email} (uid ${change.uid}) is now ${change.role}` +
        `${change.previous ? ` (was ${change.previous})` : ''} in ${where}. ` +
        'The console sees it once their sign-in is refreshed: signing out and in does it at once.'
      );
    case 'revoked':
      return (
        `${email} (uid ${change.uid}) is no longer ${change.previous} in ${where}; ` +
        'their sessions were ended, so they sign in again, as a customer.'
      );
  }
}

async function main(): Promise<void> {
  const choice = chooseTarget(process.argv.slice(2), process.env, 'FIREBASE_AUTH_EMULATOR_HOST');
  if (!choice.ok) fail(choice.problem);
  const [command, email, role, ...extra] = choice.rest;
  if (!email || extra.length > 0) fail('Give one command and one e-mail address.');
  const auth = getAuth(openAdminApp(choice.target, 'FIREBASE_AUTH_EMULATOR_HOST'));
  const where = targetText(choice.target);

  let change: RoleChange;
  if (command === 'grant') {
    if (!isStaffRole(role)) fail(`The role must be one of: ${STAFF_ROLES.join(', ')}.`);
    change = await grantRole(auth, email, role);
  } else if (command === 'revoke') {
    if (role !== undefined) fail('revoke takes no role.');
    change = await revokeRole(auth, email);
  } else {
    fail(`Unknown command "${command ?? ''}".`);
  }
  console.log(report(change, email, where));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
