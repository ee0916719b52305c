import type { User } from 'firebase/auth';

import { loadBackend, whenBackendLoaded, type Backend } from '../backend/connection';
import { forgetBooking } from '../bookings/bookingInProgress';
import { log } from '../log';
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

type Authentication = Backend['authentication'];

/**
 * The authentication service, once it has read the sign-in it keeps (so `currentUser` is the
 * signed-in account). Its code comes with the backend's (../backend/connection), fetched after
 * the first screen: an operation asked for before it is there waits for it, and a failed fetch
 * is the operation's problem (tried again at the next one).
 */
async function authentication(): Promise<Authentication> {
  const { authentication: service } = await loadBackend();
  await service.AuthService.authStateReady();
  return service;
}

type UserListener = (user: AppUser | null) => void;

// The service reports sign-ins and sign-outs only, not a change of the signed-in account's
// profile: those are told to the same listeners from here.
const profileListeners = new Set<UserListener>();

/**
 * Calls `listener` with the current user (or null) once the service has read the sign-in it
 * keeps, at every sign-in and sign-out, and again with the new record after the signed-in
 * account's name changes. Asking for it starts fetching the service's code; until that is
 * there nothing is reported. A failed fetch is logged, and the listener is attached whenever a
 * later operation brings the code.
 */
export function listenToAuthState(listener: UserListener): () => void {
  let stopService: (() => void) | undefined;
  const stopWaiting = whenBackendLoaded(({ authentication: service }) => {
    stopService = service.onAuthStateChanged(service.AuthService, (user) =>
      listener(user ? toAppUser(user) : null),
    );
  });
  loadBackend().catch((error: unknown) => {
    log.warn('Error while loading the authentication service:', error);
  });
  profileListeners.add(listener);
  return () => {
    profileListeners.delete(listener);
    stopWaiting();
    stopService?.();
  };
}

/** Creates the account and signs it in. */
export function createAccount(email: string, password: string): Promise<Outcome<User>> {
  return attempt(async () => {
    const service = await authentication();
    const credential = await service.createUserWithEmailAndPassword(
      service.AuthService,
      email,
      password,
    );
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
    const service = await authentication();
    const target = user ?? requireCurrentUser(service);
    await service.updateProfile(target, { displayName });
    const current = service.AuthService.currentUser;
    if (current && current.uid === target.uid) {
      const updated = { ...toAppUser(current), displayName };
      profileListeners.forEach((listener) => listener(updated));
    }
  });
}

export function sendVerificationEmail(user: User): Promise<Outcome> {
  return attempt(async () => (await authentication()).sendEmailVerification(user));
}

export function signIn(email: string, password: string): Promise<Outcome<User>> {
  return attempt(async () => {
    const service = await authentication();
    const credential = await service.signInWithEmailAndPassword(
      service.AuthService,
      email,
      password,
    );
    return credential.user;
  });
}

export function sendPasswordReset(email: string): Promise<Outcome> {
  return attempt(async () => {
    const service = await authentication();
    await service.sendPasswordResetEmail(service.AuthService, email);
  });
}

/**
 * Proves the signed-in user's password again. A wrong one is a `wrong-credentials` problem
 * ("auth/wrong-password" where e-mail enumeration protection is off, "auth/invalid-credential"
 * where it is on, the default for new projects).
 */
export function reauthenticate(email: string, password: string): Promise<Outcome> {
  return attempt(async () => {
    const service = await authentication();
    const credential = service.EmailAuthProvider.credential(email, password);
    await service.reauthenticateWithCredential(requireCurrentUser(service), credential);
  });
}

export function changePassword(newPassword: string): Promise<Outcome> {
  return attempt(async () => {
    const service = await authentication();
    await service.updatePassword(requireCurrentUser(service), newPassword);
  });
}

/** Signs out; the booking being made on this device, with its personal details, is forgotten. */
export function signOut(): Promise<Outcome> {
  forgetBooking();
  return attempt(async () => {
    const service = await authentication();
    await service.signOut(service.AuthService);
  });
}

function requireCurrentUser(service: Authentication): User {
  const user = service.AuthService.currentUser;
  if (!user) {
    throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
  }
  return user;
}
