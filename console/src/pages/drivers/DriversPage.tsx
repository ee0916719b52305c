import type { ColumnDef } from '@tanstack/react-table';
import { useEffect, useState } from 'react';

import { useAction } from '../../app/useAction';
import type { DriverView } from '../../services/fleet/drivers';
import { problemMessage } from '../../services/problems';
import { useServices } from '../../services/ServicesContext';
import { useLive } from '../../services/useLive';
import { Button } from '../../ui/Button';
import { DataTable } from '../../ui/DataTable';
import { EmptyNotice, ErrorNotice, LoadingNotice, SuccessNotice } from '../../ui/Notice';
import { DriverDialog } from './DriverDialog';

type Editing = { kind: 'add' } | { kind: 'edit'; driver: DriverView } | undefined;

/** The business's drivers, live: add, edit, deactivate and reactivate. */
export function DriversPage() {
  const { fleet, dispatch } = useServices();
  const drivers = useLive('drivers', () => fleet.watchDrivers(), 'the drivers');
  const [editing, setEditing] = useState<Editing>();
  const [saved, setSaved] = useState<string>();
  const action = useAction();

  useEffect(() => {
    document.title = 'Drivers · Vorozu operations';
  }, []);

  const setActive = (driver: DriverView, active: boolean) => {
    setSaved(undefined);
    void action.run(
      driver.id,
      () =>
        dispatch.saveDriver({
          id: driver.id,
          fullName: driver.fullName,
          phone: driver.phone,
          photoUrl: driver.photoUrl,
          active,
        }),
      `${driver.fullName} is ${active ? 'reactivated' : 'deactivated'}.`,
      `${driver.fullName} could not be ${active ? 'reactivated' : 'deactivated'}. Try again.`,
    );
  };

  const columns: ColumnDef<DriverView>[] = [
    { id: 'name', header: 'Name', accessorKey: 'fullName' },
    { id: 'phone', header: 'Phone', accessorKey: 'phone', enableSorting: false },
    {
      id: 'status',
      header: 'Status',
      accessorFn: (driver) => (driver.active ? 'Active' : 'Deactivated'),
    },
    {
      id: 'actions',
      header: 'Actions',
      cell: ({ row: { original: driver } }) => (
        <div className="actions">
          <Button
            onClick={() => setEditing({ kind: 'edit', driver })}
            aria-label={`Edit ${driver.fullName}`}
          >
            Edit
          </Button>
          <Button
            variant={driver.active ? 'danger' : 'secondary'}
            busy={action.busy === driver.id}
            disabled={action.busy !== null && action.busy !== driver.id}
            onClick={() => setActive(driver, !driver.active)}
            aria-label={`${driver.active ? 'Deactivate' : 'Reactivate'} ${driver.fullName}`}
          >
            {driver.active ? 'Deactivate' : 'Reactivate'}
          </Button>
        </div>
      ),
    },
  ];

  let body;
  if (drivers.state.status === 'loading')
    body = <LoadingNotice>Loading the drivers…</LoadingNotice>;
  else if (drivers.state.status === 'failed') {
    body = (
      <ErrorNotice onRetry={drivers.retry}>
        {problemMessage(drivers.state.problem, 'The drivers could not be loaded.')}
      </ErrorNotice>
    );
  } else if (drivers.state.value.length === 0) {
    body = <EmptyNotice>No drivers yet. Add the first one.</EmptyNotice>;
  } else {
    body = (
      <DataTable
        caption="Drivers"
        captionHidden
        columns={columns}
        data={drivers.state.value}
        rowId={(driver) => driver.id}
        initialSorting={[{ id: 'name', desc: false }]}
      />
    );
  }

  return (
    <>
      <div className="page-header">
        <h1>Drivers</h1>
        <Button variant="primary" onClick={() => setEditing({ kind: 'add' })}>
          Add driver
        </Button>
      </div>
      {saved && <SuccessNotice>{saved}</SuccessNotice>}
      {action.result &&
        (action.result.ok ? (
          <SuccessNotice>{action.result.message}</SuccessNotice>
        ) : (
          <ErrorNotice>{action.result.message}</ErrorNotice>
        ))}
      {body}
      {editing && (
        <DriverDialog
          driver={editing.kind === 'edit' ? editing.driver : undefined}
          onClose={() => setEditing(undefined)}
          onSaved={(name) => {
            setEditing(undefined);
            action.reset();
            setSaved(`${name} is saved.`);
          }}
        />
      )}
    </>
  );
}
