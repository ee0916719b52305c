/**
 * Paid bookings as the payment and dispatch functions leave them (`pickupAt`, `ride`), their
 * transactions, drivers and cars: the records the console's tests and its benchmark seed.
 */
import type { RideStage } from '@vorozu/contracts/dispatch';
import {
  formatPickupDate,
  formatPickupTime,
  ghanaClockTime,
  ghanaDay,
} from '@vorozu/contracts/ghanaTime';

import type { DocumentWrite, PlainValue } from './emulatorRest';

type Record_ = { [key: string]: PlainValue };

export interface RideFixture {
  id: string;
  pickupAt: Date;
  stage?: RideStage;
  status?: string;
  userId?: string;
  fullName?: string;
  mobileNumber?: string;
  flightNumber?: string;
  vehicleId?: string;
  vehicleType?: string;
  passengers?: number;
  luggage?: number;
  passengerFullName?: string;
  passengerMobileNumber?: string;
  driver?: { id: string; name: string; phone: string };
  car?: { id: string; plate: string; make: string; model: string; colour: string };
  meetingPoint?: string;
  /** The charged fare, which the booking keeps as `vehiclePrice` and the transaction records. */
  amount?: string;
}

/** A paid booking's document, with its ride as the dispatch functions keep it. */
export function bookingRecord(f: RideFixture): Record_ {
  const stage = f.stage ?? (f.driver ? 'assigned' : 'unassigned');
  const passengers = f.passengers ?? 2;
  const luggage = f.luggage ?? 1;
  const ride: Record_ = {
    stage,
    stageTimes: { [stage]: f.pickupAt },
    updatedAt: f.pickupAt,
  };
  if (f.driver) {
    ride.driverId = f.driver.id;
    ride.driver = { name: f.driver.name, phone: f.driver.phone, photoUrl: '' };
  }
  if (f.car) {
    ride.carId = f.car.id;
    ride.car = { plate: f.car.plate, make: f.car.make, model: f.car.model, colour: f.car.colour };
  }
  if (f.meetingPoint) ride.meetingPoint = f.meetingPoint;
  const record: Record_ = {
    pickupLocation: {
      latitude: 5.6052,
      longitude: -0.1668,
      address: 'Kotoka International Airport',
    },
    destinationLocation: { latitude: 5.6221, longitude: -0.1731, address: 'Accra Mall' },
    pickupTime: formatPickupTime(ghanaClockTime(f.pickupAt)),
    pickupDate: formatPickupDate(ghanaDay(f.pickupAt)),
    pickupAt: f.pickupAt,
    typeOfTrip: 'One-way',
    passengers: { Adults: passengers, Seniors: 0, Children: 0 },
    totalPassengerCount: passengers,
    luggage: { 'Hand luggage': luggage, 'Checked luggage': 0 },
    totalLuggageCount: luggage,
    vehicleId: f.vehicleId ?? 'VRZ-SAL-001',
    vehicleType: f.vehicleType ?? 'Saloon',
    vehiclePrice: f.amount ?? '412.50',
    fuelTankCapacity: 50,
    fullName: f.fullName ?? 'Ama Mensah',
    mobileNumber: f.mobileNumber ?? '0241234567',
    flightNumber: f.flightNumber ?? 'KQ510',
    userId: f.userId ?? 'customer-1',
    serviceType: 'Airport Pickup',
    status: f.status ?? 'In Progress',
    payStackResponse: { reference: `ref-${f.id}`, message: 'Approved', status: 'success' },
    createdAt: new Date(f.pickupAt.getTime() - 7 * 24 * 60 * 60 * 1000),
    bookingId: f.id,
    ride,
  };
  if (f.passengerFullName) record.passengerFullName = f.passengerFullName;
  if (f.passengerMobileNumber) record.passengerMobileNumber = f.passengerMobileNumber;
  return record;
}

/** The booking and its approved transaction, as one payment leaves them. */
export function paidBookingWrites(f: RideFixture): DocumentWrite[] {
  return [
    { collection: 'bookings', id: f.id, record: bookingRecord(f) },
    {
      collection: 'transactions',
      id: `tx-${f.id}`,
      record: {
        userId: f.userId ?? 'customer-1',
        serviceType: 'Airport Pickup',
        bookingId: f.id,
        transactionAmount: f.amount ?? '412.50',
        payStackResponse: { reference: `ref-${f.id}`, message: 'Approved', status: 'success' },
        createdAt: new Date(f.pickupAt.getTime() - 7 * 24 * 60 * 60 * 1000),
        updateAt: new Date(f.pickupAt.getTime() - 7 * 24 * 60 * 60 * 1000),
        transactionId: `tx-${f.id}`,
      },
    },
  ];
}

export interface DriverFixture {
  id: string;
  fullName: string;
  phone: string;
  active?: boolean;
}

export function driverWrite(d: DriverFixture, at = new Date()): DocumentWrite {
  return {
    collection: 'drivers',
    id: d.id,
    record: {
      fullName: d.fullName,
      phone: d.phone,
      photoUrl: '',
      active: d.active ?? true,
      createdAt: at,
      updatedAt: at,
    },
  };
}

export interface CarFixture {
  id: string;
  plate: string;
  make: string;
  model: string;
  colour: string;
  seats: number;
  luggage: number;
  vehicleId: string;
  active?: boolean;
}

export function carWrite(c: CarFixture, at = new Date()): DocumentWrite {
  return {
    collection: 'cars',
    id: c.id,
    record: {
      plate: c.plate,
      make: c.make,
      model: c.model,
      colour: c.colour,
      seats: c.seats,
      luggage: c.luggage,
      vehicleId: c.vehicleId,
      active: c.active ?? true,
      createdAt: at,
      updatedAt: at,
    },
  };
}
