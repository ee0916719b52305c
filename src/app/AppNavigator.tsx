import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AuthStack } from '../navigation/AuthStack';
import { lazyScreen, preloadWhenIdle } from '../navigation/lazyScreen';
import { signedInLinking, signedOutLinking } from '../navigation/linking';
import type { AppStackParamList } from '../navigation/types';
import { useAuth, useRestoreUser } from '../session/AuthProvider';
import { LoadingSpinner } from './LoadingSpinner';
import { useOpenedRides } from './useOpenedRides';
import { usePendingPaymentRetry } from './usePendingPaymentRetry';
import { usePushRegistration } from './usePushRegistration';
import { getUser, saveUser } from './userStorage';

type StoredUser = Awaited<ReturnType<typeof getUser>>;

// A signed-out start draws the onboarding slides, which come with the start-up code; the
// signed-in screens are fetched when a user is present.
const AppStack = lazyScreen(() =>
  import('../navigation/AppStack').then((m) => ({ default: m.AppStack })),
);

/**
 * Reads the stored user record as the app starts, before the root navigator is drawn. When a
 * user is stored, the signed-in screens' code is fetched meanwhile (while the fonts load), and
 * the read answers once it is there, so that the Dashboard is drawn at once rather than after
 * a loading indicator. A failed fetch is left to the screen, which offers to try again.
 */
export function readStoredUserAtStart(): Promise<StoredUser> {
  return getUser().then((stored) =>
    stored
      ? AppStack.preload().then(
          () => stored,
          () => stored,
        )
      : stored,
  );
}

/**
 * The root navigator. Restores the stored user once, writes the user back at every change, and
 * shows the signed-in stack while a user is present and the signed-out stack otherwise.
 * `storedUser` is a read of the stored record already under way; without it, the navigator
 * reads the record itself. `pushToken` is this installation's push token ("" while there is
 * none), which the signed-in account gets; a tapped ride notification opens its booking.
 */
export function AppNavigator({
  storedUser,
  pushToken = '',
}: {
  storedUser?: Promise<StoredUser>;
  pushToken?: string;
}) {
  const { user } = useAuth();
  const restoreUser = useRestoreUser();
  const [loading, setLoading] = useState(true);

  // Declared before the write below: the read is issued first, so it finds what the previous
  // run stored rather than the "null" written for the still-absent user.
  useEffect(() => {
    let active = true;
    (storedUser ?? getUser()).then((stored) => {
      if (!active) return;
      if (stored !== undefined) restoreUser(stored);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [restoreUser, storedUser]);

  useEffect(() => {
    void saveUser(user);
  }, [user]);

  usePendingPaymentRetry(user);
  usePushRegistration(user?.uid ?? null, pushToken);

  // Signed out, the signed-in screens are fetched once the device is idle, ready for a sign-in.
  const signedIn = user !== null;
  const navigation = useNavigationContainerRef<AppStackParamList>();
  const onSignedInReady = useOpenedRides(navigation);
  useEffect(
    () => (signedIn || loading ? undefined : preloadWhenIdle([AppStack])),
    [signedIn, loading],
  );

  if (loading) return <LoadingSpinner />;

  // Each stack has its own addresses (both start at "/"), so the container is a new one, with
  // the stack's addresses, when the user signs in or out: the stack shown starts afresh.
  return signedIn ? (
    <NavigationContainer
      key="signed-in"
      linking={signedInLinking}
      ref={navigation}
      onReady={onSignedInReady}
    >
      <AppStack />
    </NavigationContainer>
  ) : (
    <NavigationContainer key="signed-out" linking={signedOutLinking}>
      <AuthStack />
    </NavigationContainer>
  );
}
