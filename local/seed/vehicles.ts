import type { PlainValue } from '@vorozu/test-support/emulatorRest';

/**
 * The local fleet: typical vehicles of a Ghanaian airport pickup operator. One has no price
 * (the app then uses its standard rate), one keeps its tank capacity as text with a unit and
 * one has 0 for a capacity nobody recorded, as records maintained by hand sometimes do.
 */
export interface SeedVehicle {
  [key: string]: PlainValue;
  vehicleId: string;
  vehicleType: string;
  vehicleMake: string;
  vehicleModel: string;
  vehicleImagesUrl: string[];
  passengerCapacity: number | string;
  luggageCapacity: number | string;
  fuelTankCapacity: number | string;
}

export function seedFleet(imagesBaseUrl: string): SeedVehicle[] {
  const picture = (file: string) => [`${imagesBaseUrl}/vehicles/${file}`];
  return [
    {
      vehicleId: 'VRZ-SAL-001',
      vehicleType: 'Saloon',
      vehicleMake: 'Toyota',
      vehicleModel: 'Corolla',
      vehicleImagesUrl: picture('saloon.png'),
      passengerCapacity: 4,
      luggageCapacity: 2,
      vehiclePrice: '350',
      fuelTankCapacity: 50,
    },
    {
      vehicleId: 'VRZ-SUV-002',
      vehicleType: 'SUV',
      vehicleMake: 'Toyota',
      vehicleModel: 'Land Cruiser Prado',
      vehicleImagesUrl: picture('suv.png'),
      passengerCapacity: 6,
      luggageCapacity: 4,
      vehiclePrice: '650',
      fuelTankCapacity: 87,
    },
    {
      vehicleId: 'VRZ-EXE-003',
      vehicleType: 'Executive',
      vehicleMake: 'Mercedes-Benz',
      vehicleModel: 'E-Class',
      vehicleImagesUrl: picture('executive.png'),
      passengerCapacity: 3,
      luggageCapacity: 2,
      vehiclePrice: '900',
      fuelTankCapacity: '66 L',
    },
    {
      vehicleId: 'VRZ-VAN-004',
      vehicleType: 'Minivan',
      vehicleMake: 'Toyota',
      vehicleModel: 'HiAce',
      vehicleImagesUrl: picture('minivan.png'),
      passengerCapacity: 10,
      luggageCapacity: 8,
      fuelTankCapacity: 70,
    },
    {
      vehicleId: 'VRZ-BUS-005',
      vehicleType: 'Bus',
      vehicleMake: 'Toyota',
      vehicleModel: 'Coaster',
      vehicleImagesUrl: picture('bus.png'),
      passengerCapacity: 22,
      luggageCapacity: 15,
      vehiclePrice: '1800',
      fuelTankCapacity: 95,
    },
    {
      vehicleId: 'VRZ-PCK-006',
      vehicleType: 'Pickup',
      vehicleMake: 'Toyota',
      vehicleModel: 'Hilux Double Cab',
      vehicleImagesUrl: picture('pickup.png'),
      passengerCapacity: 4,
      luggageCapacity: '6',
      vehiclePrice: '500',
      fuelTankCapacity: 0,
    },
  ];
}
