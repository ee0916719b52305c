/**
 * The backend's client code as one file: the connection with its authentication service, the
 * database, the functions and the separate sign-in of the page that deletes an account. It is
 * fetched after the first screen is drawn (./connection), and it is one file because the SDKs
 * share their core: on the web, code that two files fetched on demand share is loaded with the
 * start-up code.
 */
import * as authentication from './authentication';
import * as functions from './cloudFunctions';
import * as database from './firestore';
import * as separateSession from './separateSession';

export { authentication, database, functions, separateSession };
