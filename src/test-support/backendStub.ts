/**
 * Component tests never reach a backend: the unit test set-up maps the backend's client code
 * (`backend/sdk` and the modules it is made of: `firebase`, `authentication`, `firestore`,
 * `cloudFunctions`) here. A service that a test forgets to fake fails at once on these inert
 * handles instead of opening a connection.
 */
export const firebaseApp = {
  name: '[unit-test]',
  options: {},
  automaticDataCollectionEnabled: false,
};
export const AuthService = { currentUser: null, app: firebaseApp };
export const Firestore = { type: 'firestore', app: firebaseApp };
export const SERVER_TIME = { isEqual: () => false };

export function callFunction(name: string): Promise<never> {
  return Promise.reject(new Error(`[unit-test] ${name} was called without being faked`));
}

function notFaked(name: string): () => never {
  return () => {
    throw new Error(`[unit-test] ${name} was called without being faked`);
  };
}

// The SDK file as ./connection loads it.
export const authentication = {
  AuthService: { ...AuthService, authStateReady: notFaked('authStateReady') },
  onAuthStateChanged: notFaked('onAuthStateChanged'),
};
export const database = { Firestore, SERVER_TIME };
export const functions = { callFunction };
export const separateSession = { openSeparateSession: notFaked('openSeparateSession') };
