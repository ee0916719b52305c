import { useCallback, useEffect, useState } from 'react';

import type { CancellationTerms } from '@vorozu/contracts/cancellation';

import { fetchCancellationTerms } from './bookingCancellation';

export type TermsState =
  { status: 'loading' } | { status: 'ready'; terms: CancellationTerms } | { status: 'failed' };

/**
 * The cancellation terms and the free waiting time the server applies, for the texts that
 * state them: loading until the server's answer is known (asked once per run of the app),
 * failed when it could not be had; `retry` asks again.
 */
export function useCancellationTerms(): { state: TermsState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ attempt: number; state: TermsState } | null>(null);

  useEffect(() => {
    let active = true;
    void fetchCancellationTerms().then((outcome) => {
      if (!active) return;
      setAnswer({
        attempt,
        state: outcome.ok ? { status: 'ready', terms: outcome.value } : { status: 'failed' },
      });
    });
    return () => {
      active = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: answer?.attempt === attempt ? answer.state : { status: 'loading' }, retry };
}
