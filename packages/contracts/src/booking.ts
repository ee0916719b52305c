/**
 * The booking parameters: what each booking step adds and hands to the next one as route
 * parameters. Nothing of a booking in progress is stored before payment.
 */

/** The service being booked; the app only offers the airport pickup. */
export type ServiceType = 'Airport Pickup';
export const AIRPORT_PICKUP: ServiceType = 'Airport Pickup';

/**
 * A place chosen in a place search. `address` is the suggestion's main line, and `placeId` the
 * chosen suggestion's place id, by which the payment functions look the place up themselves.
 * A stored booking holds the place as the functions resolved it (their coordinates and address);
 * one stored before the id was kept has none.
 */
export interface PlaceRecord {
  latitude: number;
  longitude: number;
  address: string;
  placeId?: string;
}

export type PassengerKind = 'Adults' | 'Seniors' | 'Children';
export type LuggageKind = 'Hand luggage' | 'Checked luggage';
export type TripType = 'One-way' | 'Round-trip';

/** Built by the journey details form at a valid press of "Find your ride". */
export interface JourneyDetails {
  pickupLocation: PlaceRecord;
  destinationLocation: PlaceRecord;
  /** "HH:MM", 24-hour, two digits each. */
  pickupTime: string;
  /** e.g. "Wed Dec 23 2026". */
  pickupDate: string;
  typeOfTrip: TripType;
  /**
   * A round trip's return pickup, from the destination back to the pickup location, in the forms
   * of `pickupDate` and `pickupTime`. Absent for a one-way trip.
   */
  returnDate?: string;
  returnTime?: string;
  passengers: Record<PassengerKind, number>;
  totalPassengerCount: number;
  luggage: Record<LuggageKind, number>;
  totalLuggageCount: number;
}

/** Four fields of the chosen vehicle, in this order. */
export interface CarDetails {
  vehicleId: string;
  vehicleType: string;
  /** The vehicle's price, or "0.20" when it has none, an empty one or zero. */
  vehiclePrice: string;
  fuelTankCapacity: number | string | null | undefined;
}

/**
 * Contact details of the person booking, as typed. Booking for someone else adds who travels:
 * the passenger's name and number beside the contact's (never in their place), and the
 * passenger's e-mail and WhatsApp number when given.
 */
export interface TravelDetails {
  fullName: string;
  mobileNumber: string;
  flightNumber: string;
  email?: string;
  alternativeMobileNumber?: string;
  passengerFullName?: string;
  passengerMobileNumber?: string;
}

/**
 * The booking as the booking steps build it, one record a step, and as the summary hands it to
 * the server to be priced and paid; the server checks every member.
 */
export interface BookingDraft {
  serviceType: ServiceType;
  journeyDetails: JourneyDetails;
  carDetails: CarDetails;
  travelDetails: TravelDetails;
}

/** The fare quote service's `fare` member, as received: absent when the answer had none. */
export type Fare = number | string | undefined;
