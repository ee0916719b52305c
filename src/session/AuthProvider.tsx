import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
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

interface AuthProviderProps {
  children?: ReactNode;
  /** The user stored on the device, read before the provider is drawn: it stands in until the service answers. */
  initialUser?: AppUser | null;
  /**
   * Called when the service's first answer is that nobody is signed in while a stored user
   * stood in for it: that sign-in is gone (its account deleted or disabled, its token revoked).
   */
  onSessionEnded?: () => void;
  /**
   * When to ask the service (which fetches its code): given the asking, it starts it and returns
   * a function that cancels it. At once unless given; the app asks once its first screen is on
   * the screen (`afterFirstFrame`).
   */
  connectWhen?: (connect: () => void) => () => void;
}

const AT_ONCE = (connect: () => void) => {
  connect();
  return () => {};
};

/**
 * Holds the signed-in user for everything below it, and follows the authentication service:
 * every sign-in and sign-out it reports replaces the user. Until the service first answers, the
 * user stored on the device stands in. The subscription lives as long as the provider.
 */
export function AuthProvider({
  children,
  initialUser = null,
  onSessionEnded,
  connectWhen = AT_ONCE,
}: AuthProviderProps) {
  const [user, setUserState] = useState<AppUser | null>(initialUser);
  // What the listener compares the service's first answer with: the user shown until then.
  const shown = useRef<AppUser | null>(initialUser);
  const serviceHasReported = useRef(false);
  const endSession = useEffectEvent(() => onSessionEnded?.());

  const setUser = useCallback((next: AppUser | null) => {
    shown.current = next;
    setUserState(next);
  }, []);

  // Asked once, when the provider is first drawn: a later `connectWhen` changes nothing.
  const [connect] = useState(() => connectWhen);
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = connect(() => {
      stop = listenToAuthState((reported) => {
        const firstAnswer = !serviceHasReported.current;
        serviceHasReported.current = true;
        if (firstAnswer && reported === null && shown.current !== null) endSession();
        setUser(reported);
      });
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [connect, setUser]);

  // The record restored from local storage only stands in until the service has spoken: once it
  // has reported, its word is the current one and a late restore is dropped.
  const restoreUser = useCallback<RestoreUser>(
    (stored) => {
      if (!serviceHasReported.current) setUser(stored);
    },
    [setUser],
  );

  const value = useMemo(() => ({ user, setUser }), [user, setUser]);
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
