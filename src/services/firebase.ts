import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  serverTimestamp,
  type FieldValue,
  type Firestore as FirestoreDb,
} from 'firebase/firestore';

import { appConfig } from './appConfig';
import { authPersistence } from './authPersistence';

/**
 * The backend connection, made once when this module is first loaded.
 * An app instance that already exists (a fast refresh, a second bundle) is reused as it is.
 */
function connect(): { app: FirebaseApp; auth: Auth; db: FirestoreDb } {
  if (getApps().length > 0) {
    const existing = getApp();
    return { app: existing, auth: getAuth(existing), db: getFirestore(existing) };
  }

  const app = initializeApp(appConfig.firebase);
  try {
    initializeAuth(app, { persistence: authPersistence });
  } catch (error) {
    console.log('Error initializing app: ', error);
  }
  const auth = getAuth(app);
  const db = getFirestore(app);

  if (appConfig.local) {
    const { host, authPort, firestorePort } = appConfig.local;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(db, host, firestorePort);
  }
  return { app, auth, db };
}

const connection = connect();

export const Firestore: FirestoreDb = connection.db;
export const AuthService: Auth = connection.auth;
/** A server-timestamp placeholder: the database writes its own clock in its place. */
export const TimeStamp: FieldValue = serverTimestamp();
