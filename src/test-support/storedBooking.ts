import { Timestamp } from 'firebase/firestore';

import { storedBooking as bookingAt } from '@vorozu/test-support/storedBooking';

/**
 * A paid booking as the payment functions store it, for the service tests to seed (as an
 * administrator): from Kotoka International Airport to `destination`, one adult, one bag.
 */
export function storedBooking(
  userId: string,
  bookingId: string,
  destination = 'Accra Mall',
  createdAt = Timestamp.now(),
) {
  return bookingAt(userId, bookingId, createdAt, { destination });
}
