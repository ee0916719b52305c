/**
 * A booking draft as the summary sends it to be priced and paid: Kotoka International Airport
 * to a hotel in Accra, tomorrow-ish, in the seeded saloon, booked by Abena for Kofi. Each call
 * gives a fresh copy that a test may change.
 */
import type { BookingDraft } from '@vorozu/contracts/booking';

export function bookingDraft(): BookingDraft {
  return {
    serviceType: 'Airport Pickup',
    journeyDetails: {
      pickupLocation: {
        latitude: 5.6052,
        longitude: -0.1668,
        address: 'Kotoka International Airport',
      },
      destinationLocation: { latitude: 5.5566, longitude: -0.1969, address: 'Labadi Beach Hotel' },
      pickupTime: '07:05',
      pickupDate: 'Thu Dec 24 2026',
      typeOfTrip: 'One-way',
      passengers: { Adults: 2, Seniors: 0, Children: 1 },
      totalPassengerCount: 3,
      luggage: { 'Hand luggage': 1, 'Checked luggage': 2 },
      totalLuggageCount: 3,
    },
    carDetails: {
      vehicleId: 'VRZ-SAL-001',
      vehicleType: 'Saloon',
      vehiclePrice: '350',
      fuelTankCapacity: 50,
    },
    travelDetails: {
      fullName: 'Abena Owusu ',
      mobileNumber: '024 000 1111',
      flightNumber: 'KQ510',
      passengerFullName: 'Kofi Owusu',
      passengerMobileNumber: '020 333 4444',
    },
  };
}
