import type { ColumnDef } from '@tanstack/react-table';

import type { DriverView } from '../../services/fleet/drivers';
import { useServices } from '../../services/ServicesContext';
import { useLive } from '../../services/useLive';
import { FleetPage } from '../fleet/FleetPage';
import { DriverDialog } from './DriverDialog';

const COLUMNS: ColumnDef<DriverView>[] = [
  { id: 'name', header: 'Name', accessorKey: 'fullName' },
  { id: 'phone', header: 'Phone', accessorKey: 'phone', enableSorting: false },
];

/** The business's drivers, live. */
export function DriversPage() {
  const { fleet, dispatch } = useServices();
  const drivers = useLive('drivers', () => fleet.watchDrivers(), 'the drivers');

  return (
    <FleetPage
      title="Drivers"
      noun={{ one: 'driver', many: 'drivers' }}
      list={drivers}
      columns={COLUMNS}
      sortBy="name"
      nameOf={(driver) => driver.fullName}
      saveActive={({ id, fullName, phone, photoUrl }, active) =>
        dispatch.saveDriver({ id, fullName, phone, photoUrl, active })
      }
      dialog={({ record, onClose, onSaved }) => (
        <DriverDialog driver={record} onClose={onClose} onSaved={onSaved} />
      )}
    />
  );
}
