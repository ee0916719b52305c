import type { ColumnDef } from '@tanstack/react-table';
import { useEffect, useState } from 'react';

import { useAction } from '../../app/useAction';
import type { CarView } from '../../services/fleet/cars';
import { problemMessage } from '../../services/problems';
import { useServices } from '../../services/ServicesContext';
import { useLive } from '../../services/useLive';
import { Button } from '../../ui/Button';
import { DataTable } from '../../ui/DataTable';
import { EmptyNotice, ErrorNotice, LoadingNotice, SuccessNotice } from '../../ui/Notice';
import { CarDialog, vehicleLabel } from './CarDialog';

type Editing = { kind: 'add' } | { kind: 'edit'; car: CarView } | undefined;

/** The business's cars, live: add, edit, deactivate and reactivate. */
export function CarsPage() {
  const { fleet, dispatch } = useServices();
  const cars = useLive('cars', () => fleet.watchCars(), 'the cars');
  const vehicles = useLive('vehicles', () => fleet.watchVehicles(), 'the vehicles');
  const [editing, setEditing] = useState<Editing>();
  const [saved, setSaved] = useState<string>();
  const action = useAction();
  const vehicleList = vehicles.state.status === 'ready' ? vehicles.state.value : [];

  useEffect(() => {
    document.title = 'Cars · Vorozu operations';
  }, []);

  const setActive = (car: CarView, active: boolean) => {
    setSaved(undefined);
    const { id, plate, make, model, colour, seats, luggage, vehicleId } = car;
    void action.run(
      car.id,
      () => dispatch.saveCar({ id, plate, make, model, colour, seats, luggage, vehicleId, active }),
      `${plate} is ${active ? 'reactivated' : 'deactivated'}.`,
      `${plate} could not be ${active ? 'reactivated' : 'deactivated'}. Try again.`,
    );
  };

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
    {
      id: 'status',
      header: 'Status',
      accessorFn: (car) => (car.active ? 'Active' : 'Deactivated'),
    },
    {
      id: 'actions',
      header: 'Actions',
      cell: ({ row: { original: car } }) => (
        <div className="actions">
          <Button
            onClick={() => setEditing({ kind: 'edit', car })}
            aria-label={`Edit ${car.plate}`}
          >
            Edit
          </Button>
          <Button
            variant={car.active ? 'danger' : 'secondary'}
            busy={action.busy === car.id}
            disabled={action.busy !== null && action.busy !== car.id}
            onClick={() => setActive(car, !car.active)}
            aria-label={`${car.active ? 'Deactivate' : 'Reactivate'} ${car.plate}`}
          >
            {car.active ? 'Deactivate' : 'Reactivate'}
          </Button>
        </div>
      ),
    },
  ];

  let body;
  if (cars.state.status === 'loading') body = <LoadingNotice>Loading the cars…</LoadingNotice>;
  else if (cars.state.status === 'failed') {
    body = (
      <ErrorNotice onRetry={cars.retry}>
        {problemMessage(cars.state.problem, 'The cars could not be loaded.')}
      </ErrorNotice>
    );
  } else if (cars.state.value.length === 0) {
    body = <EmptyNotice>No cars yet. Add the first one.</EmptyNotice>;
  } else {
    body = (
      <DataTable
        caption="Cars"
        captionHidden
        columns={columns}
        data={cars.state.value}
        rowId={(car) => car.id}
        initialSorting={[{ id: 'plate', desc: false }]}
      />
    );
  }

  return (
    <>
      <div className="page-header">
        <h1>Cars</h1>
        <Button variant="primary" onClick={() => setEditing({ kind: 'add' })}>
          Add car
        </Button>
      </div>
      {vehicles.state.status === 'failed' && (
        <ErrorNotice onRetry={vehicles.retry}>
          The fleet’s vehicles could not be loaded.
        </ErrorNotice>
      )}
      {saved && <SuccessNotice>{saved}</SuccessNotice>}
      {action.result &&
        (action.result.ok ? (
          <SuccessNotice>{action.result.message}</SuccessNotice>
        ) : (
          <ErrorNotice>{action.result.message}</ErrorNotice>
        ))}
      {body}
      {editing && (
        <CarDialog
          car={editing.kind === 'edit' ? editing.car : undefined}
          vehicles={vehicleList}
          onClose={() => setEditing(undefined)}
          onSaved={(plate) => {
            setEditing(undefined);
            action.reset();
            setSaved(`${plate} is saved.`);
          }}
        />
      )}
    </>
  );
}
