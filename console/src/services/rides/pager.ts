/**
 * A long live list read a page at a time. The first page is the query's first `pageSize`
 * documents; asking for more closes the last page at its last document and opens the next one
 * after it. A closed page keeps every document of its range, however many arrive in it later,
 * so that a ride landing on an earlier page never pushes another out of sight between two pages,
 * and no ride shows twice. Each page is a live query of its own: only the pages asked for are
 * ever read.
 */
import {
  endAt,
  limit,
  onSnapshot,
  query,
  startAfter,
  type DocumentData,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';

import { log } from '../log';
import { problemOf, type Problem } from '../problems';

export interface PagedState<T> {
  status: 'loading' | 'ready' | 'failed';
  items: T[];
  /** Another page may follow the last one loaded. */
  hasMore: boolean;
  /** The page asked for last has not answered yet. */
  loadingMore: boolean;
  /** Some of what is shown is only the browser's copy (offline, or not yet confirmed). */
  fromCache: boolean;
  problem?: Problem;
}

export interface LivePages {
  /** Opens the next page, if the last one is full; does nothing while it is still loading. */
  more(): void;
  stop(): void;
}

interface Page {
  docs: QueryDocumentSnapshot<DocumentData>[];
  answered: boolean;
  /** The server has confirmed a result of this page at least once. */
  confirmed: boolean;
  fromCache: boolean;
  stop: () => void;
}

/**
 * Follows `base` (which must order by the field the pages are cut on) a page at a time; every
 * change of any page gives `onState` the whole list so far, in order.
 */
export function openPages<T>(
  base: Query<DocumentData>,
  pageSize: number,
  read: (id: string, data: DocumentData) => T | undefined,
  onState: (state: PagedState<T>) => void,
): LivePages {
  const pages: Page[] = [];
  let problem: Problem | undefined;
  let stopped = false;
  // Documents left out once are logged once.
  const unreadable = new Set<string>();

  const emit = () => {
    if (stopped) return;
    const seen = new Set<string>();
    const items: T[] = [];
    for (const page of pages) {
      for (const doc of page.docs) {
        if (seen.has(doc.id)) continue;
        seen.add(doc.id);
        const item = read(doc.id, doc.data());
        if (item !== undefined) items.push(item);
        else if (!unreadable.has(doc.id)) {
          unreadable.add(doc.id);
          log.warn(`Left out booking ${doc.id}: it cannot be read as a ride`);
        }
      }
    }
    const last = pages[pages.length - 1];
    onState({
      // Until the server has answered, an empty copy in the browser is no answer: a board with
      // no connection yet is loading, not empty.
      status: problem ? 'failed' : pages[0].confirmed ? 'ready' : 'loading',
      items,
      hasMore: last.confirmed && last.docs.length >= pageSize,
      loadingMore: pages.length > 1 && !last.confirmed,
      fromCache: pages.some((p) => p.answered && p.fromCache),
      ...(problem ? { problem } : {}),
    });
  };

  const listen = (q: Query<DocumentData>, page: Page, onFirst?: () => void) => {
    let first = true;
    return onSnapshot(
      q,
      { includeMetadataChanges: true },
      (snapshot) => {
        page.docs = snapshot.docs;
        page.answered = true;
        page.fromCache = snapshot.metadata.fromCache;
        page.confirmed ||= !snapshot.metadata.fromCache;
        if (first) {
          first = false;
          onFirst?.();
        }
        emit();
      },
      (error) => {
        problem = problemOf(error);
        emit();
      },
    );
  };

  const open = (q: Query<DocumentData>) => {
    const page: Page = {
      docs: [],
      answered: false,
      confirmed: false,
      fromCache: false,
      stop: () => {},
    };
    pages.push(page);
    page.stop = listen(q, page);
  };

  // Where each closed page ends: page i runs after ends[i - 1] up to and with ends[i].
  const ends: QueryDocumentSnapshot<DocumentData>[] = [];

  open(query(base, limit(pageSize)));

  return {
    more() {
      if (stopped || problem) return;
      const index = pages.length - 1;
      const last = pages[index];
      if (!last.confirmed || last.docs.length < pageSize) return;
      const end = last.docs[last.docs.length - 1];
      const start = index === 0 ? [] : [startAfter(ends[index - 1])];
      // The closed page takes over from the open one once it answers, so nothing flickers.
      const stopOpen = last.stop;
      const closed: Page = { ...last, stop: () => {} };
      const stopClosed = listen(query(base, ...start, endAt(end)), closed, stopOpen);
      closed.stop = () => {
        stopClosed();
        stopOpen();
      };
      pages[index] = closed;
      ends[index] = end;
      open(query(base, startAfter(end), limit(pageSize)));
      emit();
    },
    stop() {
      stopped = true;
      for (const page of pages) page.stop();
    },
  };
}
