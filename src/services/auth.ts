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

import { AuthService } from './firebase';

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

/** An error of the authentication service: `code` such as "auth/wrong-password", `message`. */
export interface AuthError extends Error {
  code: string;
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof Error && typeof (error as Partial<AuthError>).code === 'string';
}

/**
 * A wrong password: "auth/wrong-password" where e-mail enumeration protection is off, and
 * "auth/invalid-credential" where it is on (the default for new projects).
 */
export function isWrongPasswordError(error: unknown): boolean {
  return (
    isAuthError(error) &&
    (error.code === 'auth/wrong-password' || error.code === 'auth/invalid-credential')
  );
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
export async function createAccount(email: string, password: string): Promise<User> {
  const credential = await createUserWithEmailAndPassword(AuthService, email, password);
  return credential.user;
}

/**
 * Sets the display name of the given account, or of the signed-in one. When that account is
 * the signed-in one, the sign-in state listeners then get its record with the new name.
 */
export async function setDisplayName(displayName: string, user?: User): Promise<void> {
  const target = user ?? requireCurrentUser();
  await updateProfile(target, { displayName });
  const current = AuthService.currentUser;
  if (current && current.uid === target.uid) {
    const updated = { ...toAppUser(current), displayName };
    profileListeners.forEach((listener) => listener(updated));
  }
}

export async function sendVerificationEmail(user: User): Promise<void> {
  await sendEmailVerification(user);
}

export async function signIn(email: string, password: string): Promise<User> {
  const credential = await signInWithEmailAndPassword(AuthService, email, password);
  return credential.user;
}

export async function sendPasswordReset(email: string): Promise<void> {
  await sendPasswordResetEmail(AuthService, email);
}

/** Proves the signed-in user's password again. A wrong one: see `isWrongPasswordError`. */
export async function reauthenticate(email: string, password: string): Promise<void> {
  const credential = EmailAuthProvider.credential(email, password);
  await reauthenticateWithCredential(requireCurrentUser(), credential);
}

export async function changePassword(newPassword: string): Promise<void> {
  await updatePassword(requireCurrentUser(), newPassword);
}

export async function signOut(): Promise<void> {
  await firebaseSignOut(AuthService);
}

function requireCurrentUser(): User {
  const user = AuthService.currentUser;
  if (!user) {
    const error = new Error('No user is signed in.') as AuthError;
    error.code = 'auth/no-current-user';
    throw error;
  }
  return user;
}
