import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AuthStack } from '../navigation/AuthStack';
import { preloadWhenIdle } from '../navigation/lazyScreen';
import { signedInLinking, signedOutLinking } from '../navigation/linking';
import { useAuth, useRestoreUser } from '../session/AuthProvider';
import { LoadingSpinner } from './LoadingSpinner';
import type { AppStackParamList } from '../navigation/types';
import { SignedInStack } from './signedInStack';
import { useOpenedRides } from './useOpenedRides';
import { usePushRegistration } from './usePushRegistration';
import { usePendingPaymentRetry } from './usePendingPaymentRetry';
import { getUser, saveUser } from './userStorage';

/**
 * The root navigator. Shows the signed-in stack while a user is present and the signed-out
 * stack otherwise, and writes the user back to local storage at every change.
 *
 * At a start, the stored user was read before the navigator is drawn and stands in as the
 * provider's user. With `readsStoredUser` (a fresh start after "Try again", and where nothing
 * read it first) the navigator reads the record itself, once, with a loading indicator meanwhile.
 * `pushToken` is this installation's push token ("" while there is none), which the signed-in
 * account gets; a tapped ride notification opens its booking.
 */
export function AppNavigator({
  readsStoredUser = true,
  pushToken = '',
}: {
  readsStoredUser?: boolean;
  pushToken?: string;
}) {
  const { user } = useAuth();
  const restoreUser = useRestoreUser();
  const [loading, setLoading] = useState(readsStoredUser);

  // Declared before the write below: the read is issued first, so it finds what the previous
  // run stored rather than the "null" written for the still-absent user.
  useEffect(() => {
    if (!readsStoredUser) return undefined;
    let active = true;
    void getUser().then((stored) => {
      if (!active) return;
      if (stored !== undefined) restoreUser(stored);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [readsStoredUser, restoreUser]);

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
    () => (signedIn || loading ? undefined : preloadWhenIdle([SignedInStack])),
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
      <SignedInStack />
    </NavigationContainer>
  ) : (
    <NavigationContainer key="signed-out" linking={signedOutLinking}>
      <AuthStack />
    </NavigationContainer>
  );
}
