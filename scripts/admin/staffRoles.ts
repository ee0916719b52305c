/**
 * Staff roles as custom claims (`role`) on Firebase Auth accounts. Other claims an account
 * carries are kept. Revoking ends the account's sessions, so that a token still carrying the
 * role is not renewed.
 */
import type { Auth } from 'firebase-admin/auth';

import { STAFF_CLAIM, type StaffRole } from '@vorozu/contracts/dispatch';

export type RoleChange =
  | { kind: 'granted'; uid: string; role: StaffRole; previous?: string }
  | { kind: 'unchanged'; uid: string; role?: string }
  | { kind: 'revoked'; uid: string; previous: string }
  | { kind: 'no-account' };

async function accountOf(auth: Auth, email: string) {
  try {
    return await auth.getUserByEmail(email);
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/user-not-found') return undefined;
    throw error;
  }
}

export async function grantRole(auth: Auth, email: string, role: StaffRole): Promise<RoleChange> {
  const user = await accountOf(auth, email);
  if (!user) return { kind: 'no-account' };
  const claims = user.customClaims ?? {};
  const previous =
    typeof claims[STAFF_CLAIM] === 'string' ? String(claims[STAFF_CLAIM]) : undefined;
  if (previous === role) return { kind: 'unchanged', uid: user.uid, role };
  await auth.setCustomUserClaims(user.uid, { ...claims, [STAFF_CLAIM]: role });
  return { kind: 'granted', uid: user.uid, role, ...(previous ? { previous } : {}) };
}

export async function revokeRole(auth: Auth, email: string): Promise<RoleChange> {
  const user = await accountOf(auth, email);
  if (!user) return { kind: 'no-account' };
  const { [STAFF_CLAIM]: previous, ...others } = user.customClaims ?? {};
  if (previous === undefined) return { kind: 'unchanged', uid: user.uid };
  await auth.setCustomUserClaims(user.uid, others);
  await auth.revokeRefreshTokens(user.uid);
  return { kind: 'revoked', uid: user.uid, previous: String(previous) };
}
