import { useEffect } from 'react';

import type { AppUser } from '../services/auth';
import { retryPendingBookings } from '../services/pendingBookings';

/**
 * Paid bookings whose write did not land are kept on the phone; they are written again as soon
 * as their customer is signed in (at start, or at the next sign-in).
 */
export function usePendingBookingRetry(user: AppUser | null): void {
  const uid = user?.uid;
  useEffect(() => {
    if (!uid) return;
    retryPendingBookings(uid).catch((error: unknown) =>
      console.log('Error while saving kept bookings:', error),
    );
  }, [uid]);
}
