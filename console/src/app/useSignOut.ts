import { useState } from 'react';

import { problemMessage } from '../services/problems';
import { useServices } from '../services/ServicesContext';

/** Signing out, with its busy state and the sentence if it fails. */
export function useSignOut(): { signOut: () => void; busy: boolean; error: string | undefined } {
  const { session } = useServices();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const signOut = () => {
    if (busy) return;
    setBusy(true);
    setError(undefined);
    void session.signOut().then((outcome) => {
      setBusy(false);
      if (!outcome.ok) setError(problemMessage(outcome.problem, 'Signing out failed. Try again.'));
    });
  };
  return { signOut, busy, error };
}
