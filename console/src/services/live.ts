/**
 * A live query as every service opens it: `onResult` gets the whole result at once and again
 * after every change (and when it becomes, or stops being, only the browser's copy), `onProblem`
 * the problem that ended it; the returned operation ends it.
 */
import {
  onSnapshot,
  type DocumentData,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';

import { log } from './log';
import { problemOf, type Problem } from './problems';

export interface LiveMeta {
  /** The result is the browser's copy: the server has not confirmed it (offline, or starting). */
  fromCache: boolean;
}

/**
 * Results that are only the browser's copy are held back until the server has answered once: a
 * list the console has never had from the server is loading, not empty. After that every
 * result is given, the browser's copy included (offline, the last known state).
 */
export type Live<T> = (
  onResult: (value: T, meta: LiveMeta) => void,
  onProblem: (problem: Problem) => void,
) => () => void;

/** Documents that cannot be read as their kind: logged once by id, never shown. */
function skipped(what: string, id: string): undefined {
  log.warn(`Left out ${what} ${id}: it cannot be read`);
  return undefined;
}

/** A live query's documents, each read by `read`; the unreadable ones are left out. */
export function watchQuery<T>(
  query: Query<DocumentData>,
  read: (id: string, data: DocumentData) => T | undefined,
  what: string,
): Live<T[]> {
  return (onResult, onProblem) => {
    let confirmed = false;
    return onSnapshot(
      query,
      { includeMetadataChanges: true },
      (snapshot) => {
        confirmed ||= !snapshot.metadata.fromCache;
        if (!confirmed) return;
        const items: T[] = [];
        for (const doc of snapshot.docs) {
          const item = read(doc.id, doc.data()) ?? skipped(what, doc.id);
          if (item !== undefined) items.push(item);
        }
        onResult(items, { fromCache: snapshot.metadata.fromCache });
      },
      (error) => onProblem(problemOf(error)),
    );
  };
}

/** A live document, read by `read`: undefined when it does not exist or cannot be read. */
export function watchDocument<T>(
  ref: DocumentReference<DocumentData>,
  read: (id: string, data: DocumentData) => T | undefined,
  what: string,
): Live<T | undefined> {
  return (onResult, onProblem) => {
    let confirmed = false;
    return onSnapshot(
      ref,
      { includeMetadataChanges: true },
      (snapshot) => {
        confirmed ||= !snapshot.metadata.fromCache;
        if (!confirmed) return;
        const data = snapshot.data();
        const item =
          data === undefined ? undefined : (read(snapshot.id, data) ?? skipped(what, snapshot.id));
        onResult(item, { fromCache: snapshot.metadata.fromCache });
      },
      (error) => onProblem(problemOf(error)),
    );
  };
}
