/**
 * The changes of a ride staff make: assigning a driver and a car, moving the ride through its
 * stages, and the meeting point. Each is one Firestore transaction that reads what it checks,
 * writes the booking's ride and logs the change beside it.
 */
import { Timestamp, type DocumentReference, type Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';

import {
  BOOKING_COMPLETED,
  BOOKING_NO_SHOW,
  bookingReference,
  CARS,
  DRIVERS,
  isAllowedMove,
  isAssignable,
  noShowFrom,
  STAGE_LABELS,
  type RideAnswer,
  type RideStage,
} from '@vorozu/contracts/dispatch';
import { momentText } from '@vorozu/contracts/ghanaTime';
import { BOOKINGS } from '@vorozu/contracts/records';

import { ridesHolding, type Holder } from './busy';
import {
  bookingSchema,
  carSchema,
  driverSchema,
  readIn,
  vehicleIn,
  type DispatchBooking,
  type StoredCar,
  type StoredRide,
} from './documents';
import { logRideChange } from './events';
import { carFits } from '@vorozu/contracts/carFit';
import { refused } from './refusals';
import { assignRideRequest, parsed, setMeetingPointRequest, setRideStageRequest } from './requests';
import { missingPickupAt, pickupOf, refuseUnlessRunnable, rideOf } from './rideState';
import type { DispatchServices } from './services';
import type { StaffActor } from './staff';

const HOUR_MS = 60 * 60 * 1000;

const label = (stage: RideStage) => `"${STAGE_LABELS[stage]}"`;

async function runnableBooking(tx: Transaction, ref: DocumentReference): Promise<DispatchBooking> {
  const booking = await readIn(tx, ref, bookingSchema, 'booking');
  if (!booking) throw new HttpsError('not-found', 'No such booking.');
  refuseUnlessRunnable(booking);
  return booking;
}

/** What a change of a ride works with, inside its transaction. */
interface RideChangeContext {
  tx: Transaction;
  bookingRef: DocumentReference;
  booking: DispatchBooking;
  ride: StoredRide;
  now: Date;
  at: Timestamp;
}

/**
 * Runs `change` in a transaction on a booking whose ride can be run (refused otherwise, before
 * anything is read for the change itself).
 */
function changeRide<T>(
  services: DispatchServices,
  bookingId: string,
  change: (context: RideChangeContext) => Promise<T> | T,
): Promise<T> {
  const bookingRef = services.db.collection(BOOKINGS).doc(bookingId);
  return services.db.runTransaction(async (tx) => {
    const now = services.now();
    const at = Timestamp.fromDate(now);
    const booking = await runnableBooking(tx, bookingRef);
    return change({ tx, bookingRef, booking, ride: rideOf(booking, at), now, at });
  });
}

function tooSmall(
  car: StoredCar,
  booking: DispatchBooking,
  bookedType: string,
  why: 'vehicle' | 'seats' | 'luggage',
) {
  const sentence = {
    vehicle: `it serves a vehicle of the fleet that is not as large as the ${bookedType} booked`,
    seats: `it seats ${car.seats} and the booking is for ${booking.totalPassengerCount} passengers`,
    luggage: `it holds ${car.luggage} bags and the booking has ${booking.totalLuggageCount}`,
  }[why];
  return refused('car-too-small', `The car ${car.plate} cannot run this ride: ${sentence}.`);
}

function busy(
  holder: Holder,
  name: string,
  other: { bookingId: string; pickup: Date },
  blockHours: number,
) {
  const reason = holder === 'ride.driverId' ? 'driver-busy' : 'car-busy';
  return refused(
    reason,
    `${name} is assigned to ride ${bookingReference(other.bookingId)} at ${momentText(other.pickup)}, ` +
      `less than ${blockHours} hours from this one.`,
    { otherBookingId: other.bookingId },
  );
}

export async function assignRide(
  services: DispatchServices,
  actor: StaffActor,
  data: unknown,
): Promise<RideAnswer> {
  const request = parsed(assignRideRequest, data);
  const { db } = services;
  return changeRide(services, request.bookingId, async ({ tx, bookingRef, booking, ride, at }) => {
    if (!isAssignable(ride.stage)) {
      throw refused('stage', `This ride is ${label(ride.stage)}: it can no longer be assigned.`);
    }
    const pickup = pickupOf(booking);

    const driver = await readIn(
      tx,
      db.collection(DRIVERS).doc(request.driverId),
      driverSchema,
      'driver',
    );
    if (!driver) throw new HttpsError('not-found', 'No such driver.');
    if (!driver.active) {
      throw refused('driver-inactive', `${driver.fullName} is deactivated: reactivate them first.`);
    }
    const car = await readIn(tx, db.collection(CARS).doc(request.carId), carSchema, 'car');
    if (!car) throw new HttpsError('not-found', 'No such car.');
    if (!car.active) throw refused('car-inactive', `The car ${car.plate} is deactivated.`);

    const bookedVehicle = await vehicleIn(tx, db, booking.vehicleId);
    const carVehicle =
      car.vehicleId === booking.vehicleId ? bookedVehicle : await vehicleIn(tx, db, car.vehicleId);
    const fit = carFits({
      car,
      carVehicle,
      bookedVehicleId: booking.vehicleId,
      bookedVehicle,
      passengers: booking.totalPassengerCount,
      luggage: booking.totalLuggageCount,
    });
    if (!fit.ok) {
      const bookedType = bookedVehicle?.vehicleType ?? booking.vehicleType ?? booking.vehicleId;
      throw tooSmall(car, booking, bookedType, fit.why);
    }

    const block = services.blockHours * HOUR_MS;
    const range = {
      from: new Date(pickup.getTime() - block),
      to: new Date(pickup.getTime() + block),
      exceptBookingId: request.bookingId,
    };
    const [driverRide] = await ridesHolding(tx, db, 'ride.driverId', request.driverId, range);
    if (driverRide) throw busy('ride.driverId', driver.fullName, driverRide, services.blockHours);
    const [carRide] = await ridesHolding(tx, db, 'ride.carId', request.carId, range);
    if (carRide) throw busy('ride.carId', `The car ${car.plate}`, carRide, services.blockHours);

    const meetingPoint = request.meetingPoint || ride.meetingPoint;
    const next: StoredRide = {
      ...ride,
      stage: 'assigned',
      driverId: request.driverId,
      carId: request.carId,
      driver: { name: driver.fullName, phone: driver.phone, photoUrl: driver.photoUrl },
      car: { plate: car.plate, make: car.make, model: car.model, colour: car.colour },
      meetingPoint,
      stageTimes: { ...ride.stageTimes, assigned: at },
      updatedAt: at,
    };
    tx.update(bookingRef, { ride: next, ...missingPickupAt(booking, pickup) });
    logRideChange(tx, bookingRef, {
      kind: ride.driverId ? 'reassigned' : 'assigned',
      by: actor,
      at,
      from: ride.stage,
      to: 'assigned',
      note: request.meetingPoint || undefined,
      driverId: request.driverId,
      carId: request.carId,
    });
    return { stage: next.stage };
  });
}

export async function setRideStage(
  services: DispatchServices,
  actor: StaffActor,
  data: unknown,
): Promise<RideAnswer> {
  const request = parsed(setRideStageRequest, data);
  return changeRide(services, request.bookingId, ({ tx, bookingRef, booking, ride, now, at }) => {
    const to = request.stage;
    if (!isAllowedMove(ride.stage, to)) {
      throw refused('stage', `This ride is ${label(ride.stage)}: it cannot move to ${label(to)}.`);
    }
    const pickup = pickupOf(booking);
    if (to === 'no_show') {
      const notBefore = noShowFrom(pickup, services.freeWaitMinutes);
      if (now.getTime() < notBefore.getTime()) {
        throw refused(
          'too-early',
          `A no-show can be declared from ${momentText(notBefore)}, once the free wait of ` +
            `${services.freeWaitMinutes} minutes after the pickup is over.`,
          { notBefore: notBefore.toISOString() },
        );
      }
    }

    const next: StoredRide = {
      ...ride,
      stage: to,
      stageTimes: { ...ride.stageTimes, [to]: at },
      updatedAt: at,
    };
    const status =
      to === 'completed' ? BOOKING_COMPLETED : to === 'no_show' ? BOOKING_NO_SHOW : undefined;
    tx.update(bookingRef, {
      ride: next,
      ...(status ? { status } : {}),
      ...missingPickupAt(booking, pickup),
    });
    logRideChange(tx, bookingRef, {
      kind: 'stage',
      by: actor,
      at,
      from: ride.stage,
      to,
      note: request.note || undefined,
      driverId: ride.driverId,
      carId: ride.carId,
    });
    return { stage: to };
  });
}

export async function setMeetingPoint(
  services: DispatchServices,
  actor: StaffActor,
  data: unknown,
): Promise<RideAnswer> {
  const request = parsed(setMeetingPointRequest, data);
  return changeRide(services, request.bookingId, ({ tx, bookingRef, ride, at }) => {
    const { meetingPoint: _previous, ...rest } = ride;
    const next: StoredRide = {
      ...rest,
      ...(request.meetingPoint ? { meetingPoint: request.meetingPoint } : {}),
      updatedAt: at,
    };
    tx.update(bookingRef, { ride: next });
    logRideChange(tx, bookingRef, {
      kind: 'meeting-point',
      by: actor,
      at,
      from: ride.stage,
      to: ride.stage,
      note: request.meetingPoint,
      driverId: ride.driverId,
      carId: ride.carId,
    });
    return { stage: ride.stage };
  });
}
