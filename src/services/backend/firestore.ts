import {
  connectFirestoreEmulator,
  getFirestore,
  serverTimestamp,
  type FieldValue,
  type Firestore as FirestoreDb,
} from 'firebase/firestore';

import { appConfig } from './appConfig';
import { firebaseApp } from './firebase';
import { log } from '../log';

// Every database operation the services use, reached through this module only: it is part of
// the backend's client code (./sdk), loaded on first use (see ./database), so the database code
// stays out of the start-up bundle.
export {
  arrayUnion,
  collection,
  deleteField,
  doc,
  getDoc,
  getDocFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

/** The document database of the backend app, connected once when first loaded. */
function connect(): FirestoreDb {
  const db = getFirestore(firebaseApp);
  if (appConfig.local) {
    try {
      connectFirestoreEmulator(db, appConfig.local.host, appConfig.local.firestorePort);
    } catch (error) {
      // A database already in use (after a fast refresh) keeps the connection it has.
      log.debug('Firestore emulator connection kept:', error);
    }
  }
  return db;
}

export const Firestore: FirestoreDb = connect();
/** A server-timestamp placeholder: the database writes its own clock in its place. */
export const SERVER_TIME: FieldValue = serverTimestamp();
