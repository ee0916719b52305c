import type { Unsubscribe } from 'firebase/firestore';

import { problemOf, type Problem } from '../problems';

export type Database = typeof import('./firestore');

let loading: Promise<Database> | undefined;

/**
 * The database connection and its operations, loaded on first use: no screen drawn at start
 * reads the database, so its code is fetched (on the web, as its own file) only when needed.
 */
export function loadDatabase(): Promise<Database> {
  loading ??= import('./firestore').catch((error: unknown) => {
    // A dropped connection while fetching the code: the next use tries again.
    loading = undefined;
    throw error;
  });
  return loading;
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
