import { useEffect, useState } from 'react';

import type { CancellationTerms } from '@vorozu/contracts/cancellation';

import { log } from '../../services/log';
import { useServices } from '../../services/ServicesContext';

/** The functions' terms (the free waiting time before a no-show), asked once per page. */
export function useCancellationTerms(): CancellationTerms | undefined {
  const { dispatch } = useServices();
  const [terms, setTerms] = useState<CancellationTerms>();
  useEffect(() => {
    let active = true;
    void dispatch.cancellationTerms().then((outcome) => {
      if (!active) return;
      if (outcome.ok) setTerms(outcome.value);
      else log.warn('Could not read the cancellation terms:', outcome.problem.cause);
    });
    return () => {
      active = false;
    };
  }, [dispatch]);
  return terms;
}
