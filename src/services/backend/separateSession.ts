/**
 * A sign-in of its own, beside the app's: a second Firebase app instance whose authentication
 * keeps its user in memory only, with its own connection to the functions. The web page that
 * deletes an account signs in here, so that the app's own session (and the screens it shows)
 * never changes under the page. Part of the backend's client code (./sdk), reached through
 * ./connection: a file of its own would share the SDKs with ./sdk, which the web build then loads
 * with the start-up code.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

import { FUNCTIONS_REGION } from '@vorozu/contracts/payments';

import { appConfig } from './appConfig';
import { firebaseApp } from './firebase';

export interface SeparateSession {
  readonly uid: string;
  /** Calls a function as this session's user; the SDK gives up after `timeoutMs`. */
  call<Request, Answer>(name: string, data: Request, timeoutMs: number): Promise<Answer>;
  /** Signs out and lets the instance go; the session cannot be used after. */
  end(): Promise<void>;
}

let opened = 0;

/** Signs `email` in on an instance of its own; a wrong password fails as the service says. */
export async function openSeparateSession(
  email: string,
  password: string,
): Promise<SeparateSession> {
  opened += 1;
  const app = initializeApp(firebaseApp.options, `separate-session-${opened}`);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const functions = getFunctions(app, FUNCTIONS_REGION);
  if (appConfig.local) {
    const { host, authPort, functionsPort } = appConfig.local;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFunctionsEmulator(functions, host, functionsPort);
  }
  try {
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    return {
      uid: user.uid,
      async call<Request, Answer>(name: string, data: Request, timeoutMs: number) {
        const result = await httpsCallable<Request, Answer>(functions, name, {
          timeout: timeoutMs,
        })(data);
        return result.data;
      },
      async end() {
        await signOut(auth).catch(() => undefined);
        await deleteApp(app);
      },
    };
  } catch (error) {
    await deleteApp(app).catch(() => undefined);
    throw error;
  }
}
