/**
 * A booking draft as the summary sends it to be priced and paid: Kotoka International Airport
 * to a hotel in Accra, three days from now at 07:05 in Ghana, in the seeded saloon, booked by
 * Abena for Kofi. The places are the local places stand-in's, by their ids and coordinates, as
 * the place search gives them. Each call gives a fresh copy that a test may change.
 */
import type { BookingDraft } from '@vorozu/contracts/booking';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';

/** The draft's pickup: three days from `now`, at 07:05 on Ghana's clock (UTC). */
export function draftPickupAt(now: Date = new Date()): Date {
  const day = new Date(now.getTime() + 3 * 24 * 3_600_000);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 7, 5));
}

export function bookingDraft(now: Date = new Date()): BookingDraft {
  return {
    serviceType: 'Airport Pickup',
    journeyDetails: {
      pickupLocation: {
        latitude: 5.6052,
        longitude: -0.1668,
        address: 'Kotoka International Airport',
        placeId: 'local-kotoka-international-airport',
      },
      destinationLocation: {
        latitude: 5.5593,
        longitude: -0.1528,
        address: 'Labadi Beach Hotel',
        placeId: 'local-labadi-beach-hotel',
      },
      ...pickupTextsAt(draftPickupAt(now)),
      typeOfTrip: 'One-way',
      passengers: { Adults: 2, Seniors: 0, Children: 1 },
      totalPassengerCount: 3,
      luggage: { 'Hand luggage': 1, 'Checked luggage': 1 },
      totalLuggageCount: 2,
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
