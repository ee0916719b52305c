/**
 * The backend's client code as one file: the connection with its authentication service, the
 * database and the functions. It is fetched after the first screen is drawn (./connection), and
 * it is one file because the three SDKs share their core: on the web, code that two files
 * fetched on demand share is loaded with the start-up code.
 */
import * as authentication from './authentication';
import * as functions from './cloudFunctions';
import * as database from './firestore';

export { authentication, database, functions };
