import { useState, type FormEvent } from 'react';

import type { CarView, VehicleView } from '../../services/fleet/cars';
import type { DriverView } from '../../services/fleet/drivers';
import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { SelectField } from '../../ui/Field';
import { carOptions, driverOptions, type Availability } from './availability';
import type { Action } from '../../app/useAction';

export interface AssignFormProps {
  ride: RideView;
  drivers: readonly DriverView[];
  cars: readonly CarView[];
  vehicles: readonly VehicleView[];
  availability: Availability;
  action: Action;
  /** Nothing can be assigned now (a cancelled booking, a ride past "on the way"). */
  locked: boolean;
}

const CHOOSE = { value: '', label: 'Choose…' };

/** Assigning a driver and a car to the ride, or changing them. */
export function AssignForm({
  ride,
  drivers,
  cars,
  vehicles,
  availability,
  action,
  locked,
}: AssignFormProps) {
  const { dispatch } = useServices();
  const [driverId, setDriverId] = useState(ride.driverId ?? '');
  const [carId, setCarId] = useState(ride.carId ?? '');
  const [problem, setProblem] = useState<string>();
  const reassigning = ride.driverId !== undefined;
  const unchanged = driverId === (ride.driverId ?? '') && carId === (ride.carId ?? '');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (driverId === '' || carId === '') {
      setProblem('Choose a driver and a car.');
      return;
    }
    setProblem(undefined);
    await action.run(
      'assign',
      () => dispatch.assignRide({ bookingId: ride.id, driverId, carId }),
      reassigning ? 'The ride is reassigned.' : 'The driver and car are assigned.',
      'The ride could not be assigned. Try again.',
    );
  };

  return (
    <form onSubmit={submit} aria-labelledby="ride-assign">
      <h2 id="ride-assign">{reassigning ? 'Reassign' : 'Assign a driver and a car'}</h2>
      <SelectField
        label="Driver"
        value={driverId}
        options={[CHOOSE, ...driverOptions(drivers, availability)]}
        onChange={(event) => setDriverId(event.target.value)}
        disabled={locked}
        error={problem && driverId === '' ? problem : undefined}
      />
      <SelectField
        label="Car"
        value={carId}
        options={[CHOOSE, ...carOptions(cars, vehicles, ride, availability)]}
        onChange={(event) => setCarId(event.target.value)}
        disabled={locked}
        hint={`Cars of the booked ${ride.vehicleType || 'vehicle'} or a larger one, with room for ${ride.passengers} and ${ride.luggage} bags`}
        error={problem && carId === '' ? problem : undefined}
      />
      <Button
        type="submit"
        variant="primary"
        busy={action.busy === 'assign'}
        disabled={locked || action.busy !== null || (reassigning && unchanged)}
      >
        {reassigning ? 'Reassign' : 'Assign'}
      </Button>
    </form>
  );
}
