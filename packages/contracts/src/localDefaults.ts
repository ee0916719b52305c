/**
 * The local stack's fixed values: the Firebase project its emulators serve, its host, the key
 * the app sends to the places stand-in and the ports `npm start` listens on. The app's local
 * mode, the local stack (`local/`) and the fare service's local mode all take them from here.
 * Plain constants and no imports: the fare service builds this module in as it is, and nothing
 * here is a secret. The servers' local tokens are in `localServerSecrets`, which the app never
 * imports (the local Paystack stand-in's key stays with the stack).
 */

/** The emulators refuse any project id that does not start with "demo-". */
export const LOCAL_PROJECT_ID = 'demo-vorozu';
export const LOCAL_HOST = '127.0.0.1';
/** The key the app sends to the places stand-in. */
export const LOCAL_PLACES_KEY = 'local-places-key';

/** Where a local stack listens. */
export interface StackPorts {
  auth: number;
  firestore: number;
  /** The Firestore emulator's WebSocket port (its own, so that two stacks run side by side). */
  firestoreWebsocket: number;
  standins: number;
  fare: number;
  web: number;
  /** The Cloud Functions emulator (the payment functions). */
  functions: number;
  /** Emulators firebase-tools starts beside the functions (Eventarc, Cloud Tasks); unused here. */
  eventarc: number;
  tasks: number;
  /** firebase-tools' own hub and log ports, kept apart so two stacks can run side by side. */
  hub: number;
  logging: number;
}

/** The development stack's ports (`npm start`), and the app's local-mode defaults. */
export const DEV_PORTS: Readonly<StackPorts> = Object.freeze({
  auth: 9099,
  firestore: 8080,
  firestoreWebsocket: 9150,
  standins: 8090,
  fare: 8787,
  web: 8081,
  functions: 5001,
  eventarc: 9299,
  tasks: 9499,
  hub: 4400,
  logging: 4500,
});
