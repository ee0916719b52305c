import type { CarDetails } from './booking';
import type { VehicleDocument } from './records';

/** The price passed on for a vehicle that has none, an empty one or zero. */
export const STANDARD_VEHICLE_PRICE = '0.20';

function vehiclePriceOf(price: VehicleDocument['vehiclePrice'] | null): string {
  if (price === undefined || price === null) return STANDARD_VEHICLE_PRICE;
  const text = String(price);
  // Number('') and Number('  ') are 0 as well: blank and zero prices fall back alike.
  return Number(text) === 0 ? STANDARD_VEHICLE_PRICE : text;
}

/** The four fields of a vehicle that the booking carries on, in this order. */
export function carDetailsOf(vehicle: VehicleDocument): CarDetails {
  return {
    vehicleId: vehicle.vehicleId,
    vehicleType: vehicle.vehicleType,
    vehiclePrice: vehiclePriceOf(vehicle.vehiclePrice),
    fuelTankCapacity: vehicle.fuelTankCapacity,
  };
}

/** A vehicle's title as the fleet shows it: "Toyota Corolla - Saloon". */
export function vehicleTitle(
  vehicle: Pick<VehicleDocument, 'vehicleMake' | 'vehicleModel' | 'vehicleType'>,
): string {
  return `${vehicle.vehicleMake} ${vehicle.vehicleModel} - ${vehicle.vehicleType}`;
}
