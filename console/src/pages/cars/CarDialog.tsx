import { useRef, useState, type FormEvent } from 'react';

import { DISPATCH_TEXT_LIMITS, type SaveCarRequest } from '@vorozu/contracts/dispatch';
import { checkCar, type FieldProblems } from '@vorozu/contracts/dispatchRules';

import type { CarView, VehicleView } from '../../services/fleet/cars';
import { problemMessage } from '../../services/problems';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { Dialog } from '../../ui/Dialog';
import { SelectField, TextField } from '../../ui/Field';
import { ErrorNotice } from '../../ui/Notice';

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
  const [plate, setPlate] = useState(car?.plate ?? '');
  const [make, setMake] = useState(car?.make ?? '');
  const [model, setModel] = useState(car?.model ?? '');
  const [colour, setColour] = useState(car?.colour ?? '');
  const [seats, setSeats] = useState(car ? String(car.seats) : '');
  const [luggage, setLuggage] = useState(car ? String(car.luggage) : '');
  const [vehicleId, setVehicleId] = useState(car?.vehicleId ?? '');
  const [problems, setProblems] = useState<FieldProblems<SaveCarRequest>>({});
  const [failure, setFailure] = useState<string>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const limit = DISPATCH_TEXT_LIMITS.carField;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const checked = checkCar({
      ...(car ? { id: car.id } : {}),
      plate,
      make,
      model,
      colour,
      seats: countOf(seats),
      luggage: countOf(luggage),
      vehicleId,
      active: car?.active ?? true,
    });
    setFailure(undefined);
    if (!checked.ok) {
      setProblems(checked.problems);
      return;
    }
    setProblems({});
    running.current = true;
    setBusy(true);
    const outcome = await dispatch.saveCar(checked.request);
    running.current = false;
    setBusy(false);
    if (outcome.ok) onSaved(checked.request.plate);
    else setFailure(problemMessage(outcome.problem, 'The car could not be saved. Try again.'));
  };

  const vehicleOptions = [
    { value: '', label: 'Choose…' },
    ...vehicles.map((vehicle) => ({ value: vehicle.id, label: vehicleLabel(vehicle) })),
  ];

  return (
    <Dialog
      title={car ? `Edit ${car.plate}` : 'Add a car'}
      onClose={() => {
        if (!busy) onClose();
      }}
    >
      {failure && <ErrorNotice>{failure}</ErrorNotice>}
      <form onSubmit={submit} noValidate aria-label={car ? 'Edit car' : 'Add car'}>
        <TextField
          label="Number plate"
          autoComplete="off"
          hint="As written on the plate, e.g. GR 1234-23"
          value={plate}
          maxLength={DISPATCH_TEXT_LIMITS.plate}
          onChange={(event) => setPlate(event.target.value)}
          error={problems.plate}
          disabled={busy}
        />
        <div className="row">
          <TextField
            label="Make"
            value={make}
            maxLength={limit}
            onChange={(event) => setMake(event.target.value)}
            error={problems.make}
            disabled={busy}
          />
          <TextField
            label="Model"
            value={model}
            maxLength={limit}
            onChange={(event) => setModel(event.target.value)}
            error={problems.model}
            disabled={busy}
          />
          <TextField
            label="Colour"
            value={colour}
            maxLength={limit}
            onChange={(event) => setColour(event.target.value)}
            error={problems.colour}
            disabled={busy}
          />
        </div>
        <div className="row">
          <TextField
            label="Passenger seats"
            inputMode="numeric"
            value={seats}
            onChange={(event) => setSeats(event.target.value)}
            error={problems.seats}
            disabled={busy}
          />
          <TextField
            label="Bags it takes"
            inputMode="numeric"
            value={luggage}
            onChange={(event) => setLuggage(event.target.value)}
            error={problems.luggage}
            disabled={busy}
          />
        </div>
        <SelectField
          label="Vehicle it serves"
          hint="Bookings of this fleet vehicle can be given this car"
          value={vehicleId}
          options={vehicleOptions}
          onChange={(event) => setVehicleId(event.target.value)}
          error={problems.vehicleId}
          disabled={busy}
        />
        <div className="dialog-footer">
          <Button onClick={onClose} disabled={busy}>
            Cancel
          </Button>
          <Button type="submit" variant="primary" busy={busy}>
            {car ? 'Save changes' : 'Add car'}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
