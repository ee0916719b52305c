/**
 * Whether a car can run a booking: it serves the booked vehicle, or a vehicle of the fleet at
 * least as large (as many passengers and as much luggage), and it seats the party and holds
 * its bags. The dispatch functions refuse an assignment that does not fit; the console offers
 * only the cars that do. Plain code, shared by both.
 */

/** A fleet vehicle's capacities, as the fleet records them (a number, or a number as text). */
export interface VehicleCapacity {
  passengerCapacity: number | string;
  luggageCapacity: number | string;
}

export interface FitQuestion {
  car: { vehicleId: string; seats: number; luggage: number };
  /** The fleet vehicle the car serves, if the fleet still has it. */
  carVehicle?: VehicleCapacity;
  bookedVehicleId: string;
  /** The booked fleet vehicle, if the fleet still has it. */
  bookedVehicle?: VehicleCapacity;
  passengers: number;
  luggage: number;
}

export type Fit = { ok: true } | { ok: false; why: 'vehicle' | 'seats' | 'luggage' };

/**
 * A recorded capacity: a positive number, or undefined where none was recorded (0, a blank, a
 * text that is no number).
 */
export function capacityOf(value: number | string): number | undefined {
  const n = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * A vehicle at least as large as the booked one: a capacity the booked one does not record asks
 * for nothing; one the larger vehicle does not record proves nothing.
 */
function atLeastAsLarge(larger: VehicleCapacity, booked: VehicleCapacity): boolean {
  const pairs: [number | string, number | string][] = [
    [larger.passengerCapacity, booked.passengerCapacity],
    [larger.luggageCapacity, booked.luggageCapacity],
  ];
  return pairs.every(([mine, theirs]) => {
    const needed = capacityOf(theirs);
    if (needed === undefined) return true;
    const offered = capacityOf(mine);
    return offered !== undefined && offered >= needed;
  });
}

export function carFits(question: FitQuestion): Fit {
  const { car, carVehicle, bookedVehicle } = question;
  const servesIt =
    car.vehicleId === question.bookedVehicleId ||
    (carVehicle !== undefined &&
      bookedVehicle !== undefined &&
      atLeastAsLarge(carVehicle, bookedVehicle));
  if (!servesIt) return { ok: false, why: 'vehicle' };
  if (car.seats < question.passengers) return { ok: false, why: 'seats' };
  if (car.luggage < question.luggage) return { ok: false, why: 'luggage' };
  return { ok: true };
}
