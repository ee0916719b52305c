import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { listenToAuthState, type AppUser } from '../services/account/auth';

export interface AuthContextValue {
  /** The signed-in user, or null when nobody is signed in. */
  user: AppUser | null;
  /** Replaces `user`; everything below the provider sees the new value at once. */
  setUser: (user: AppUser | null) => void;
}

type RestoreUser = (stored: AppUser | null) => void;

const AuthContext = createContext<AuthContextValue>({ user: null, setUser: () => {} });
const RestoreUserContext = createContext<RestoreUser>(() => {});

/**
 * Holds the signed-in user for everything below it, and follows the authentication service:
 * every sign-in and sign-out it reports replaces the user. The subscription lives as long as
 * the provider.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [user, setUser] = useState<AppUser | null>(null);
  const serviceHasReported = useRef(false);

  useEffect(
    () =>
      listenToAuthState((reported) => {
        serviceHasReported.current = true;
        setUser(reported);
      }),
    [],
  );

  // The record restored from local storage only stands in until the service has spoken: once it
  // has reported, its word is the current one and a late restore is dropped.
  const restoreUser = useCallback<RestoreUser>((stored) => {
    if (!serviceHasReported.current) setUser(stored);
  }, []);

  const value = useMemo(() => ({ user, setUser }), [user]);
  return (
    <AuthContext.Provider value={value}>
      <RestoreUserContext.Provider value={restoreUser}>{children}</RestoreUserContext.Provider>
    </AuthContext.Provider>
  );
}

/** The nearest provider's `user` and `setUser`; outside one, nobody and a no-op. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/** For the root navigator: applies the stored user record unless the service has reported. */
export function useRestoreUser(): RestoreUser {
  return useContext(RestoreUserContext);
}
