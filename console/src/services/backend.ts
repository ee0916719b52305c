/**
 * The connection to the Firebase project: the app instance and its Authentication, Firestore and
 * Functions services, pointed at the emulators in local mode. Made once, at start, from the
 * checked configuration; the services receive it, so that their tests can hand them a
 * connection of their own.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';

import { FUNCTIONS_REGION } from '@vorozu/contracts/payments';

import type { ConsoleConfig } from '../config';

export interface Backend {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  functions: Functions;
  /** Local mode: the pictures of the local stack are http:// addresses. */
  local: boolean;
}

export interface ConnectOptions {
  /** Where the sign-in is kept: the browser's local storage unless told otherwise (tests). */
  persistence?: Persistence;
  /** A name for the app instance, so that tests can hold several side by side. */
  name?: string;
}

export function connect(config: ConsoleConfig, options: ConnectOptions = {}): Backend {
  const app = initializeApp(config.firebase, options.name);
  const auth = initializeAuth(app, { persistence: options.persistence ?? browserLocalPersistence });
  const db = getFirestore(app);
  const functions = getFunctions(app, FUNCTIONS_REGION);
  if (config.local) {
    const { host, authPort, firestorePort, functionsPort } = config.local;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(db, host, firestorePort);
    connectFunctionsEmulator(functions, host, functionsPort);
  }
  return { app, auth, db, functions, local: config.mode === 'local' };
}
