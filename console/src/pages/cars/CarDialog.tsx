import { DISPATCH_TEXT_LIMITS } from '@vorozu/contracts/dispatch';
import { checkCar } from '@vorozu/contracts/dispatchRules';

import { useForm } from '../../app/useForm';
import type { CarView, VehicleView } from '../../services/fleet/cars';
import { useServices } from '../../services/ServicesContext';
import { SelectField, TextField } from '../../ui/Field';
import { FleetDialog } from '../fleet/FleetDialog';

/** A count as typed: a whole number, or NaN for anything else (which the check refuses). */
function countOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
}

export function vehicleLabel(vehicle: VehicleView): string {
  const name = [vehicle.make, vehicle.model].filter(Boolean).join(' ');
  return name ? `${vehicle.vehicleType}: ${name}` : vehicle.vehicleType;
}

/** Adding a car (no `car`) or editing one, with the fleet vehicle whose bookings it serves. */
export function CarDialog({
  car,
  vehicles,
  onClose,
  onSaved,
}: {
  car?: CarView;
  vehicles: readonly VehicleView[];
  onClose: () => void;
  onSaved: (plate: string) => void;
}) {
  const { dispatch } = useServices();
  const form = useForm({
    initial: {
      plate: car?.plate ?? '',
      make: car?.make ?? '',
      model: car?.model ?? '',
      colour: car?.colour ?? '',
      seats: car ? String(car.seats) : '',
      luggage: car ? String(car.luggage) : '',
      vehicleId: car?.vehicleId ?? '',
    },
    check: (values) =>
      checkCar({
        ...(car ? { id: car.id } : {}),
        ...values,
        seats: countOf(values.seats),
        luggage: countOf(values.luggage),
        active: car?.active ?? true,
      }),
    send: (request) => dispatch.saveCar(request),
    failure: 'The car could not be saved. Try again.',
    onSent: (request) => onSaved(request.plate),
  });
  const limit = DISPATCH_TEXT_LIMITS.carField;

  const vehicleOptions = [
    { value: '', label: 'Choose…' },
    ...vehicles.map((vehicle) => ({ value: vehicle.id, label: vehicleLabel(vehicle) })),
  ];

  return (
    <FleetDialog noun="car" editing={car?.plate} form={form} onClose={onClose}>
      <TextField
        label="Number plate"
        autoComplete="off"
        hint="As written on the plate, e.g. GR 1234-23"
        maxLength={DISPATCH_TEXT_LIMITS.plate}
        {...form.field('plate')}
      />
      <div className="row">
        <TextField label="Make" maxLength={limit} {...form.field('make')} />
        <TextField label="Model" maxLength={limit} {...form.field('model')} />
        <TextField label="Colour" maxLength={limit} {...form.field('colour')} />
      </div>
      <div className="row">
        <TextField label="Passenger seats" inputMode="numeric" {...form.field('seats')} />
        <TextField label="Bags it takes" inputMode="numeric" {...form.field('luggage')} />
      </div>
      <SelectField
        label="Vehicle it serves"
        hint="Bookings of this fleet vehicle can be given this car"
        options={vehicleOptions}
        {...form.field('vehicleId')}
      />
    </FleetDialog>
  );
}
