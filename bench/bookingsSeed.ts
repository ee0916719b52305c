import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import { restBooking } from '@vorozu/test-support/storedBooking';
import {
  toRestFields,
  type EmulatorAddress,
  type PlainValue,
} from '@vorozu/test-support/emulatorRest';

/**
 * A booking as the app stores it, for customer `userId`: its pickup a day or more ahead, so that
 * the ones in progress are the customer's current bookings.
 */
export function seededBooking(userId: string, index: number): { [key: string]: PlainValue } {
  const bookingId = `bench-${userId.slice(0, 6)}-${String(index).padStart(5, '0')}`;
  return restBooking(userId, bookingId, new Date(Date.UTC(2026, 11, 1) + index * 60_000), {
    ...pickupTextsAt(new Date(Date.now() + 86_400_000 + index * 60_000)),
    fullName: 'Bench Customer',
    status: index % 3 === 0 ? 'Completed' : 'In Progress',
    payStackResponse: { reference: `ref-${index}`, message: 'Approved', status: 'success' },
  });
}

/** Writes `count` bookings for the customer as an administrator, 500 to a commit. */
export async function seedBookings(
  a: EmulatorAddress,
  userId: string,
  count: number,
): Promise<void> {
  const database = `projects/${a.projectId}/databases/(default)`;
  for (let start = 0; start < count; start += 500) {
    const writes = [];
    for (let i = start; i < Math.min(count, start + 500); i++) {
      const booking = seededBooking(userId, i);
      writes.push({
        update: {
          name: `${database}/documents/bookings/${booking.bookingId as string}`,
          fields: toRestFields(booking),
        },
      });
    }
    const response = await fetch(
      `http://${a.host}:${a.firestorePort}/v1/${database}/documents:commit`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ writes }),
      },
    );
    if (!response.ok) throw new Error(`seeding bookings answered ${response.status}`);
  }
}
