/**
 * A paid booking as the payment functions store it, for tests and benchmarks to seed or to
 * fake: from Kotoka International Airport to Accra Mall, one adult, one bag, unless told
 * otherwise. `createdAt` is given in whatever form the writer takes (an SDK's Timestamp, a Date
 * for the emulator's REST API, a plain stand-in for a component test).
 */
import type { BookingDocument } from '@vorozu/contracts/records';

import type { PlainValue } from './emulatorRest';

export type StoredBookingOf<Time> = Omit<BookingDocument, 'createdAt'> & { createdAt: Time };

export function storedBooking<Time>(
  userId: string,
  bookingId: string,
  createdAt: Time,
  overrides: Partial<StoredBookingOf<Time>> & { destination?: string } = {},
): StoredBookingOf<Time> {
  const { destination = 'Accra Mall', ...fields } = overrides;
  return {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.6221, longitude: -0.1731, address: destination },
    pickupTime: '14:05',
    pickupDate: 'Wed Dec 23 2026',
    typeOfTrip: 'One-way',
    passengers: { Adults: 1, Seniors: 0, Children: 0 },
    totalPassengerCount: 1,
    luggage: { 'Hand luggage': 0, 'Checked luggage': 1 },
    totalLuggageCount: 1,
    vehicleId: 'VRZ-SAL-001',
    vehicleType: 'Saloon',
    vehiclePrice: '350',
    fuelTankCapacity: 50,
    fullName: 'Ama',
    mobileNumber: '0241234567',
    flightNumber: 'KQ510',
    userId,
    serviceType: 'Airport Pickup',
    status: 'In Progress',
    payStackResponse: { reference: `ref-${bookingId}`, message: 'Approved' },
    createdAt,
    bookingId,
    ...fields,
  };
}

/**
 * The same booking as the emulator's REST API writes it (`writeDocument`): its members are all
 * texts, numbers, records and the Date it was paid at, which the REST writer takes as they are.
 */
export function restBooking(
  userId: string,
  bookingId: string,
  paidAt: Date,
  overrides: Partial<StoredBookingOf<Date>> & { destination?: string } = {},
): { [key: string]: PlainValue } {
  return storedBooking(userId, bookingId, paidAt, overrides) as unknown as {
    [key: string]: PlainValue;
  };
}
