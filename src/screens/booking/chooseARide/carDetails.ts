import type { VehicleDocument } from '../../../services/records';

// The payment functions build the same four fields from the fleet: one builder for both.
export { carDetailsOf, STANDARD_VEHICLE_PRICE } from '../../../services/carDetails';

/** The card's title: "Toyota Corolla - Saloon". */
export function vehicleTitle(vehicle: VehicleDocument): string {
  return `${vehicle.vehicleMake} ${vehicle.vehicleModel} - ${vehicle.vehicleType}`;
}
