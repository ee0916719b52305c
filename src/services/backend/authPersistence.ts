import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** The web build keeps the sign-in in the browser's local storage. */
export const authPersistence: Persistence = browserLocalPersistence;
