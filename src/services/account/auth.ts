import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  updatePassword,
  updateProfile,
  type User,
} from 'firebase/auth';

import { AuthService } from '../backend/firebase';
import { forgetBooking } from '../bookings/bookingInProgress';
import { attempt, type Outcome } from '../problems';

/**
 * The signed-in user as the app knows it: the three fields it reads, and nothing of the
 * service's credentials, so it can be kept in local storage as it is.
 */
export interface AppUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export function toAppUser(user: User): AppUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

type UserListener = (user: AppUser | null) => void;

// The service reports sign-ins and sign-outs only, not a change of the signed-in account's
// profile: those are told to the same listeners from here.
const profileListeners = new Set<UserListener>();

/**
 * Calls `listener` with the current user (or null) now, at every sign-in and sign-out, and
 * again with the new record after the signed-in account's name changes.
 */
export function listenToAuthState(listener: UserListener): () => void {
  const stopService = onAuthStateChanged(AuthService, (user) =>
    listener(user ? toAppUser(user) : null),
  );
  profileListeners.add(listener);
  return () => {
    profileListeners.delete(listener);
    stopService();
  };
}

/** Creates the account and signs it in. */
export function createAccount(email: string, password: string): Promise<Outcome<User>> {
  return attempt(async () => {
    const credential = await createUserWithEmailAndPassword(AuthService, email, password);
    return credential.user;
  });
}

/**
 * Sets the display name of the given account, or of the signed-in one (`null` removes it). When
 * that account is the signed-in one, the sign-in state listeners then get its record with the
 * new name.
 */
export function setDisplayName(displayName: string | null, user?: User): Promise<Outcome> {
  return attempt(async () => {
    const target = user ?? requireCurrentUser();
    await updateProfile(target, { displayName });
    const current = AuthService.currentUser;
    if (current && current.uid === target.uid) {
      const updated = { ...toAppUser(current), displayName };
      profileListeners.forEach((listener) => listener(updated));
    }
  });
}

export function sendVerificationEmail(user: User): Promise<Outcome> {
  return attempt(() => sendEmailVerification(user));
}

export function signIn(email: string, password: string): Promise<Outcome<User>> {
  return attempt(async () => {
    const credential = await signInWithEmailAndPassword(AuthService, email, password);
    return credential.user;
  });
}

export function sendPasswordReset(email: string): Promise<Outcome> {
  return attempt(() => sendPasswordResetEmail(AuthService, email));
}

/**
 * Proves the signed-in user's password again. A wrong one is a `wrong-credentials` problem
 * ("auth/wrong-password" where e-mail enumeration protection is off, "auth/invalid-credential"
 * where it is on, the default for new projects).
 */
export function reauthenticate(email: string, password: string): Promise<Outcome> {
  return attempt(async () => {
    const credential = EmailAuthProvider.credential(email, password);
    await reauthenticateWithCredential(requireCurrentUser(), credential);
  });
}

export function changePassword(newPassword: string): Promise<Outcome> {
  return attempt(() => updatePassword(requireCurrentUser(), newPassword));
}

/** Signs out; the booking being made on this device, with its personal details, is forgotten. */
export function signOut(): Promise<Outcome> {
  forgetBooking();
  return attempt(() => firebaseSignOut(AuthService));
}

function requireCurrentUser(): User {
  const user = AuthService.currentUser;
  if (!user) {
    throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  }
  return user;
}
