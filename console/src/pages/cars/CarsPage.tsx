import type { ColumnDef } from '@tanstack/react-table';

import type { CarView } from '../../services/fleet/cars';
import { useServices } from '../../services/ServicesContext';
import { useLive } from '../../services/useLive';
import { ErrorNotice } from '../../ui/Notice';
import { FleetPage } from '../fleet/FleetPage';
import { CarDialog, vehicleLabel } from './CarDialog';

/** The business's cars, live, each with the fleet vehicle whose bookings it serves. */
export function CarsPage() {
  const { fleet, dispatch } = useServices();
  const cars = useLive('cars', () => fleet.watchCars(), 'the cars');
  const vehicles = useLive('vehicles', () => fleet.watchVehicles(), 'the vehicles');
  const vehicleList = vehicles.state.status === 'ready' ? vehicles.state.value : [];

  const columns: ColumnDef<CarView>[] = [
    { id: 'plate', header: 'Plate', accessorKey: 'plate' },
    {
      id: 'car',
      header: 'Car',
      accessorFn: (car) => `${car.colour} ${car.make} ${car.model}`,
    },
    {
      id: 'capacity',
      header: 'Seats and bags',
      accessorFn: (car) => `${car.seats} seats, ${car.luggage} bags`,
      enableSorting: false,
    },
    {
      id: 'vehicle',
      header: 'Serves',
      accessorFn: (car) => {
        const vehicle = vehicleList.find((v) => v.id === car.vehicleId);
        return vehicle ? vehicleLabel(vehicle) : car.vehicleId;
      },
    },
  ];

  return (
    <FleetPage
      title="Cars"
      noun={{ one: 'car', many: 'cars' }}
      list={cars}
      columns={columns}
      sortBy="plate"
      nameOf={(car) => car.plate}
      saveActive={({ id, plate, make, model, colour, seats, luggage, vehicleId }, active) =>
        dispatch.saveCar({ id, plate, make, model, colour, seats, luggage, vehicleId, active })
      }
      notices={
        vehicles.state.status === 'failed' && (
          <ErrorNotice onRetry={vehicles.retry}>
            The fleet’s vehicles could not be loaded.
          </ErrorNotice>
        )
      }
      dialog={({ record, onClose, onSaved }) => (
        <CarDialog car={record} vehicles={vehicleList} onClose={onClose} onSaved={onSaved} />
      )}
    />
  );
}
