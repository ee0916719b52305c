import type { Unsubscribe } from 'firebase/firestore';

import { problemOf, type Problem } from '../problems';
import { loadBackend } from './connection';

export type Database = typeof import('./firestore');

/**
 * The database connection and its operations, loaded on first use: no screen drawn at start
 * reads the database, so its code comes (with the rest of the backend's, ./connection) only
 * when needed. A failed fetch of that code is tried again at the next use.
 */
export function loadDatabase(): Promise<Database> {
  return loadBackend().then((backend) => backend.database);
}

/**
 * Opens a live query once the database is loaded. `open` is given the database and `fail`,
 * which ends in `onProblem` with the problem a failure stands for. The returned operation ends
 * the query, also when it is called before the query could be opened; a failed load, too,
 * reaches `onProblem`. After the end, nothing more is reported.
 */
export function liveQuery(
  open: (db: Database, fail: (failure: unknown) => void) => Unsubscribe,
  onProblem: (problem: Problem) => void,
): Unsubscribe {
  let ended = false;
  let end: Unsubscribe | undefined;
  const fail = (failure: unknown) => {
    if (!ended) onProblem(problemOf(failure));
  };
  loadDatabase().then((db) => {
    if (!ended) end = open(db, fail);
  }, fail);
  return () => {
    ended = true;
    end?.();
  };
}
