import { useEffect } from 'react';

import type { AppUser } from '../services/auth';

/**
 * Paid bookings whose write did not land are kept on the phone; they are written again as soon
 * as their customer is signed in (at start, or at the next sign-in).
 */
export function usePendingBookingRetry(user: AppUser | null): void {
  const uid = user?.uid;
  useEffect(() => {
    if (!uid) return;
    // The database code is loaded here rather than at start: the first screen does not need it.
    import('../services/pendingBookings')
      .then(({ retryPendingBookings }) => retryPendingBookings(uid))
      .catch((error: unknown) => console.log('Error while saving kept bookings:', error));
  }, [uid]);
}
