import { Timestamp } from 'firebase/firestore';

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
  };
}
