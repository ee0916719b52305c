import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';

import { appConfig } from './appConfig';
import { authPersistence } from './authPersistence';
import { log } from '../log';

/**
 * The backend connection, made once when this module is first loaded: the app instance and
 * its authentication service, which then reads the sign-in it kept and checks it with the
 * service. This module is part of the backend's client code (./sdk), which is loaded only once
 * the first screen is drawn: nothing drawn at start waits for it. An app instance that already
 * exists (a fast refresh, a second bundle) is reused as it is.
 */
function connect(): { app: FirebaseApp; auth: Auth } {
  if (getApps().length > 0) {
    const existing = getApp();
    return { app: existing, auth: getAuth(existing) };
  }

  const app = initializeApp(appConfig.firebase);
  try {
    initializeAuth(app, { persistence: authPersistence });
  } catch (error) {
    log.warn('Error initializing app: ', error);
  }
  const auth = getAuth(app);
  if (appConfig.local) {
    const { host, authPort } = appConfig.local;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  }
  return { app, auth };
}

const connection = connect();

export const firebaseApp: FirebaseApp = connection.app;
export const AuthService: Auth = connection.auth;
