import type { Unsubscribe } from 'firebase/firestore';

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
 * Opens a live query once the database is loaded. The returned operation ends it, also when it
 * is called before the query could be opened; a failed load reaches `onError`.
 */
export function liveQuery(
  open: (db: Database) => Unsubscribe,
  onError: (error: Error) => void,
): Unsubscribe {
  let ended = false;
  let end: Unsubscribe | undefined;
  loadDatabase().then(
    (db) => {
      if (!ended) end = open(db);
    },
    (error: unknown) => {
      if (!ended) onError(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    ended = true;
    end?.();
  };
}
