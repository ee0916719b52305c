/**
 * Component tests never reach a backend: the unit test set-up maps the connection modules
 * (`services/firebase`, `services/firestore`, `services/cloudFunctions`) here. A service that a test forgets to fake
 * fails at once on these inert handles instead of opening a connection.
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
