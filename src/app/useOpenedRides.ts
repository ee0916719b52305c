import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { AppStackParamList } from '../navigation/types';
import { listenForOpenedRides } from '../services/platform/notifications';

/**
 * Opens the details of the booking whose ride notification the customer tapped, in the
 * signed-in stack that `navigation` drives, as soon as it is drawn: at once while it is, else
 * once it is ready (after the start when the tap opened the app, after the sign-in when nobody
 * was signed in). Gives the `onReady` of that stack's container.
 */
export function useOpenedRides(
  navigation: NavigationContainerRefWithCurrent<AppStackParamList>,
): () => void {
  // The booking of the last tap not opened yet.
  const pending = useRef<string | null>(null);

  const openPending = useCallback(() => {
    const bookingId = pending.current;
    // Signed out, no container holds the ref: the tap waits for the signed-in stack.
    if (bookingId === null || !navigation.isReady()) return;
    pending.current = null;
    navigation.navigate('BookingDetails', { bookingId });
  }, [navigation]);

  useEffect(
    () =>
      listenForOpenedRides((bookingId) => {
        pending.current = bookingId;
        openPending();
      }),
    [openPending],
  );

  return openPending;
}
