/**
 * Who is free for a ride: drivers and cars whose other rides (those holding them: assigned and
 * not yet over) lie outside the block around this pickup, that are active, and, for a car, that
 * fit the booking (`carFits`, as the functions check it). The functions refuse a double booking
 * anyway; this keeps staff from trying.
 */
import { carFits } from '@vorozu/contracts/carFit';
import { BOOKING_IN_PROGRESS } from '@vorozu/contracts/records';
import { HOLDING_STAGES, pickupsClash } from '@vorozu/contracts/dispatchRules';

import type { CarView, VehicleView } from '../../services/fleet/cars';
import type { DriverView } from '../../services/fleet/drivers';
import type { RideView } from '../../services/rides/records';
import type { SelectOption } from '../../ui/Field';
import { clockText } from '../../ui/format';

export interface Availability {
  /** The other ride holding each busy driver, by driver id. */
  drivers: ReadonlyMap<string, RideView>;
  cars: ReadonlyMap<string, RideView>;
}

export function availabilityFor(ride: RideView, around: readonly RideView[]): Availability {
  const drivers = new Map<string, RideView>();
  const cars = new Map<string, RideView>();
  for (const other of around) {
    if (other.id === ride.id || other.status !== BOOKING_IN_PROGRESS) continue;
    if (!HOLDING_STAGES.includes(other.stage) || !pickupsClash(other.pickupAt, ride.pickupAt)) {
      continue;
    }
    if (other.driverId) drivers.set(other.driverId, other);
    if (other.carId) cars.set(other.carId, other);
  }
  return { drivers, cars };
}

const busyText = (other: RideView) =>
  `busy: ride ${other.reference} at ${clockText(other.pickupAt)}`;

/** The driver picker's choices: the free ones first, each saying why it cannot be chosen. */
export function driverOptions(
  drivers: readonly DriverView[],
  availability: Availability,
): SelectOption[] {
  const options = drivers.map((driver) => {
    const busy = availability.drivers.get(driver.id);
    const why = !driver.active ? 'deactivated' : busy ? busyText(busy) : undefined;
    return {
      value: driver.id,
      label: `${driver.fullName} — ${why ?? 'free'}`,
      disabled: why !== undefined,
    };
  });
  return [...options.filter((o) => !o.disabled), ...options.filter((o) => o.disabled)];
}

/** The car picker's choices: the free cars that fit the booking first. */
export function carOptions(
  cars: readonly CarView[],
  vehicles: readonly VehicleView[],
  ride: RideView,
  availability: Availability,
): SelectOption[] {
  const vehicleOf = (id: string) => vehicles.find((v) => v.id === id);
  const bookedVehicle = vehicleOf(ride.vehicleId);
  const options = cars.map((car) => {
    const busy = availability.cars.get(car.id);
    const fit = carFits({
      car,
      carVehicle: vehicleOf(car.vehicleId),
      bookedVehicleId: ride.vehicleId,
      bookedVehicle,
      passengers: ride.passengers,
      luggage: ride.luggage,
    });
    const misfit = fit.ok
      ? undefined
      : fit.why === 'vehicle'
        ? `serves ${vehicleOf(car.vehicleId)?.vehicleType ?? car.vehicleId}`
        : fit.why === 'seats'
          ? `${car.seats} seats`
          : `room for ${car.luggage} bags`;
    const why = !car.active ? 'deactivated' : (misfit ?? (busy ? busyText(busy) : undefined));
    return {
      value: car.id,
      label: `${car.plate}, ${car.colour} ${car.make} ${car.model} — ${why ?? 'free'}`,
      disabled: why !== undefined,
    };
  });
  return [...options.filter((o) => !o.disabled), ...options.filter((o) => o.disabled)];
}
