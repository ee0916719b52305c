/** The signed-in account, followed once for the whole console. */
import { createContext, use, useEffect, useState, type ReactNode } from 'react';

import type { Session } from '../services/auth/session';
import { useServices } from '../services/ServicesContext';

const SessionContext = createContext<Session>({ status: 'starting' });

export function SessionProvider({ children }: { children: ReactNode }) {
  const { session: service } = useServices();
  const [session, setSession] = useState<Session>({ status: 'starting' });
  useEffect(() => service.watch(setSession), [service]);
  return <SessionContext value={session}>{children}</SessionContext>;
}

export function useSession(): Session {
  return use(SessionContext);
}
