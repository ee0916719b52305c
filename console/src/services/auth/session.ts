/**
 * Who is signed in to the console, and whether they are staff: an account whose ID token
 * carries the `role` claim "dispatcher" or "admin". Staff sign in with e-mail and password; a
 * role given to an account shows from its next sign-in (or its next token, within the hour).
 */
import {
  onIdTokenChanged,
  signInWithEmailAndPassword,
  signOut as endSession,
  type Auth,
  type User,
} from 'firebase/auth';

import { isStaffRole, STAFF_CLAIM, type StaffRole } from '@vorozu/contracts/dispatch';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { log } from '../log';
import { attempt, type Outcome } from '../problems';

export type Session =
  | { status: 'starting' }
  | { status: 'signed-out' }
  | {
      status: 'signed-in';
      uid: string;
      email: string;
      /** Undefined for an account that is not staff. */
      role: StaffRole | undefined;
    };

const SIGN_IN_LIMIT_MS = 20_000;

export interface SessionService {
  /** Follows the session: `onChange` gets it now and at every sign-in, sign-out and new token. */
  watch(onChange: (session: Session) => void): () => void;
  signIn(email: string, password: string): Promise<Outcome>;
  signOut(): Promise<Outcome>;
}

async function sessionOf(user: User): Promise<Session> {
  const token = await user.getIdTokenResult();
  const role = token.claims[STAFF_CLAIM];
  return {
    status: 'signed-in',
    uid: user.uid,
    email: user.email ?? '',
    role: isStaffRole(role) ? role : undefined,
  };
}

export function sessionService(auth: Auth): SessionService {
  return {
    watch(onChange) {
      let latest = 0;
      return onIdTokenChanged(auth, (user) => {
        const turn = ++latest;
        if (!user) {
          onChange({ status: 'signed-out' });
          return;
        }
        sessionOf(user).then(
          (session) => {
            if (turn === latest) onChange(session);
          },
          (error: unknown) => {
            // A token that cannot be read is no access; the account can sign out and in again.
            log.warn('Could not read the sign-in token', error);
            if (turn === latest) {
              onChange({
                status: 'signed-in',
                uid: user.uid,
                email: user.email ?? '',
                role: undefined,
              });
            }
          },
        );
      });
    },
    signIn: (email, password) =>
      attempt(async () => {
        await withTimeLimit('Sign-in', SIGN_IN_LIMIT_MS, () =>
          signInWithEmailAndPassword(auth, email.trim(), password),
        );
      }),
    signOut: () => attempt(() => endSession(auth)),
  };
}
