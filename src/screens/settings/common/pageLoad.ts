import type { Problem } from '../../../services/problems';

/**
 * What a settings page shows of what it reads: loading; the value; nothing there to show
 * (empty); no connection (offline); or a failure of another kind.
 */
export type PageLoad<T> =
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'empty' }
  | { status: 'offline' }
  | { status: 'failed' };

/** The page's state for a read that failed: nothing found is empty, no connection offline. */
export function loadOfProblem(problem: Problem): PageLoad<never> {
  switch (problem.kind) {
    case 'not-found':
      return { status: 'empty' };
    case 'cannot-connect':
    case 'timeout':
      return { status: 'offline' };
    default:
      return { status: 'failed' };
  }
}
