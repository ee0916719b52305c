import type { ReactNode } from 'react';

import { problemMessage } from '../services/problems';
import type { LiveState } from '../services/useLive';
import { EmptyNotice, ErrorNotice, LoadingNotice } from '../ui/Notice';

export interface LiveListTexts {
  /** While the first answer is awaited: "Loading the cars…". */
  loading: string;
  /** Said when the problem has no sentence of its own: "The cars could not be loaded.". */
  failed: string;
  /** When the list is empty: "No cars yet. Add the first one.". */
  empty: string;
}

/**
 * A live list in its states: loading, failed (with "Try again"), empty, or the items drawn by
 * `children`.
 */
export function LiveList<T>({
  state,
  onRetry,
  texts,
  children,
}: {
  state: LiveState<T[]>;
  onRetry: () => void;
  texts: LiveListTexts;
  children: (items: T[]) => ReactNode;
}) {
  if (state.status === 'loading') return <LoadingNotice>{texts.loading}</LoadingNotice>;
  if (state.status === 'failed') {
    return (
      <ErrorNotice onRetry={onRetry}>{problemMessage(state.problem, texts.failed)}</ErrorNotice>
    );
  }
  if (state.value.length === 0) return <EmptyNotice>{texts.empty}</EmptyNotice>;
  return children(state.value);
}
