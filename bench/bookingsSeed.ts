import {
  toRestFields,
  type EmulatorAddress,
  type PlainValue,
} from '@vorozu/test-support/emulatorRest';

/** A booking as the app stores it, for customer `userId`. */
export function seededBooking(userId: string, index: number): { [key: string]: PlainValue } {
  const bookingId = `bench-${userId.slice(0, 6)}-${String(index).padStart(5, '0')}`;
  return {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.6221, longitude: -0.1731, address: 'Accra Mall' },
    pickupTime: '09:30',
    pickupDate: 'Thu Dec 24 2026',
    typeOfTrip: 'One-way',
    passengers: { Adults: 2, Seniors: 0, Children: 0 },
    totalPassengerCount: 2,
    luggage: { 'Hand luggage': 1, 'Checked luggage': 1 },
    totalLuggageCount: 2,
    vehicleId: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    vehiclePrice: '350',
    fuelTankCapacity: 50,
    fullName: 'Bench Customer',
    mobileNumber: '0240000000',
    flightNumber: 'KQ510',
    userId,
    serviceType: 'Airport Pickup',
    status: index % 3 === 0 ? 'Completed' : 'In Progress',
    payStackResponse: { reference: `ref-${index}`, message: 'Approved', status: 'success' },
    createdAt: new Date(Date.UTC(2026, 11, 1) + index * 60_000),
    bookingId,
  };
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
