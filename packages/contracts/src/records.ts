import type { CarDetails, JourneyDetails, ServiceType, TravelDetails } from './booking';
import type { RideRecord, StoredPushToken } from './dispatch';

/**
 * A moment as the database gives it back: the `Timestamp` of either Firebase SDK (the app's and
 * the functions' alike), of which the records read only this much.
 */
export interface StoredTime {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

/** Collection names. */
export const USERS = 'users';
export const BOOKINGS = 'bookings';
export const VEHICLES = 'vehicles';
export const TRANSACTIONS = 'transactions';
/** `settings/{id}`: the business's own settings; `settings/public` is read by every customer. */
export const SETTINGS = 'settings';
export const PUBLIC_SETTINGS = 'public';

export const CUSTOMER_ROLE = 'Customer';
export const BOOKING_IN_PROGRESS = 'In Progress';
export const TRANSACTION_FAILED = 'Failed';

/** `users/{uid}`. Created at sign-up; Edit profile and paid bookings change it later. */
export interface UserDocument {
  fullName?: string;
  email?: string;
  isProfileComplete?: boolean;
  role?: string;
  createdAt?: StoredTime;
  updatedAt?: StoredTime;
  createdBy?: string;
  updatedBy?: string;
  displayName?: string;
  phoneNumber?: string;
  bookings?: string[];
  /** The phones that get this account's pushes, newest first; written by the functions only. */
  pushTokens?: StoredPushToken[];
  /** The customer's notification choices; absent until first saved (`DEFAULT_NOTIFICATIONS`). */
  notifications?: NotificationChoices;
}

/**
 * What the customer asks to be told: ride updates by push (each stage of a paid ride), and
 * offers. `rideUpdates: false` means no ride pushes; a record without choices gets the defaults.
 */
export interface NotificationChoices {
  rideUpdates: boolean;
  offers: boolean;
}

/** The choices of a customer who never changed them: ride updates on, offers off. */
export const DEFAULT_NOTIFICATIONS: Readonly<NotificationChoices> = Object.freeze({
  rideUpdates: true,
  offers: false,
});

/**
 * `settings/public`: how customers reach the business and the link that invites a friend.
 * Read by every signed-in customer, written by staff only.
 */
export interface PublicSettingsDocument {
  /** The business's phone number, as it is dialled: "+233 30 123 4567". */
  phone: string;
  /** The WhatsApp number, likewise. */
  whatsapp: string;
  email: string;
  /** As customers read it: "Every day, 6:00 to 23:00". */
  openingHours: string;
  /** The app's page (its store listing or the web app): the address an invitation shares. */
  appLink: string;
}

/** Longest texts staff may write in `settings/public`, in characters. */
export const PUBLIC_SETTINGS_LIMITS: Readonly<Record<keyof PublicSettingsDocument, number>> = {
  phone: 40,
  whatsapp: 40,
  email: 254,
  openingHours: 200,
  appLink: 500,
};

/** `vehicles/{id}`: maintained outside the app, only read here. */
export interface VehicleDocument {
  vehicleId: string;
  vehicleType: string;
  vehicleMake: string;
  vehicleModel: string;
  vehicleImagesUrl?: string[];
  passengerCapacity: number | string;
  luggageCapacity: number | string;
  vehiclePrice?: string | number;
  fuelTankCapacity?: number | string | null;
}

/** What Paystack's checkout reports for a transaction; stored as received. */
export type PaystackResponse = Record<string, unknown>;

/** A round trip's charged fare, leg by leg, as texts of cedis ("1197.97"). */
export interface LegFares {
  outward: string;
  back: string;
}

/** A refund that did not come through, as the customer is told of it. */
export interface RefundIssue {
  message: string;
  at: StoredTime;
}

/**
 * `bookings/{bookingId}`: one per paid booking. The places are the ones the payment functions
 * resolved (their coordinates, address and place id); a round trip holds its return pickup
 * (`returnDate`, `returnTime`) and the fare of each leg (`legFares`), whose sum is the charged
 * `vehiclePrice`.
 */
export type BookingDocument = JourneyDetails &
  CarDetails &
  TravelDetails & {
    userId: string;
    serviceType: ServiceType | string;
    status: string;
    payStackResponse: PaystackResponse;
    createdAt: StoredTime;
    bookingId: string;
    /**
     * The pickup as a moment (Ghana's date and time read as one), so that staff can ask for the
     * rides of a day in order; written by the functions at payment, backfilled for older ones.
     */
    pickupAt?: StoredTime;
    /** A round trip's return pickup as a moment, as `pickupAt` is the outward one's. */
    returnPickupAt?: StoredTime;
    legFares?: LegFares;
    /**
     * Set when the refund of a cancellation could not be made: what the customer is told (the
     * booking stays in progress, or, cancelled already, awaits a refund by hand).
     */
    refundIssue?: RefundIssue;
    /** The ride: its stage, driver, car and times; written by the dispatch functions only. */
    ride?: RideRecord;
  };

/**
 * A booking as the app reads it back: a record from an older app, or one whose id is not
 * written yet, may lack fields, but it is always a customer's.
 */
export type BookingRecord = Partial<BookingDocument> & Pick<BookingDocument, 'userId'>;

/** `transactions/{id}`: one per payment outcome (approved or cancelled). */
export interface TransactionDocument {
  userId: string;
  serviceType: ServiceType | string;
  bookingId?: string;
  transactionAmount?: string;
  status?: string;
  payStackResponse: PaystackResponse | null;
  createdAt: StoredTime;
  updateAt: StoredTime;
  transactionId?: string;
}

/** A document read back with its id, for lists that key rows by id. */
export interface Stored<T> {
  id: string;
  data: T;
}
