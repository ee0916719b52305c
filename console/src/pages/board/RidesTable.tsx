import type { ColumnDef } from '@tanstack/react-table';
import { Link } from 'react-router';

import { carDescription } from '@vorozu/contracts/dispatch';

import { paths } from '../../app/paths';
import type { RideView } from '../../services/rides/records';
import { DataTable } from '../../ui/DataTable';
import { clockText, dayText, isSoon, plural, timeLeftText } from '../../ui/format';
import { StageBadge } from '../../ui/StageBadge';
import { paidText } from './paidText';

export interface RidesTableProps {
  caption: string;
  rides: RideView[];
  now: Date;
  /** Rides awaiting a driver: how long is left, and a warning under two hours. */
  countdown: boolean;
}

function columns(now: Date, countdown: boolean): ColumnDef<RideView>[] {
  return [
    {
      id: 'ride',
      header: 'Ride',
      cell: ({ row: { original: ride } }) => (
        <Link className="ride-link" to={paths.ride(ride.id)}>
          <span className="visually-hidden">Ride </span>
          {ride.reference}
        </Link>
      ),
    },
    {
      id: 'pickup',
      header: 'Pickup',
      cell: ({ row: { original: ride } }) => {
        const soon = countdown && isSoon(ride.pickupAt, now);
        return (
          <>
            <strong>{clockText(ride.pickupAt)}</strong>
            <span className="time-left">{dayText(ride.pickupAt)}</span>
            {countdown && (
              <span className={soon ? 'time-left soon' : 'time-left'}>
                {soon ? (ride.pickupAt <= now ? 'Overdue: ' : 'Urgent: ') : ''}
                {timeLeftText(ride.pickupAt, now)}
              </span>
            )}
          </>
        );
      },
    },
    {
      id: 'route',
      header: 'From → to',
      cell: ({ row: { original: ride } }) => (
        <>
          {ride.from}
          <span className="time-left">→ {ride.to}</span>
        </>
      ),
    },
    { id: 'flight', header: 'Flight', cell: ({ row }) => row.original.flightNumber || '—' },
    {
      id: 'people',
      header: 'Passengers and luggage',
      cell: ({ row: { original: ride } }) =>
        `${plural(ride.passengers, 'passenger', 'passengers')}, ${plural(ride.luggage, 'bag', 'bags')}`,
    },
    { id: 'vehicle', header: 'Vehicle', cell: ({ row }) => row.original.vehicleType || '—' },
    {
      id: 'customer',
      header: 'Contact and passenger',
      cell: ({ row: { original: ride } }) => (
        <>
          {ride.contact.name}
          <span className="time-left">{ride.contact.phone}</span>
          {ride.passenger && (
            <span className="time-left">
              Passenger: {ride.passenger.name}
              {ride.passenger.phone ? `, ${ride.passenger.phone}` : ''}
            </span>
          )}
        </>
      ),
    },
    {
      id: 'paid',
      header: 'Paid',
      cell: ({ row }) => <span className="amount">{paidText(row.original)}</span>,
    },
    {
      id: 'stage',
      header: 'Stage',
      cell: ({ row: { original: ride } }) => <StageBadge stage={ride.stage} status={ride.status} />,
    },
    {
      id: 'assigned',
      header: 'Driver and car',
      cell: ({ row: { original: ride } }) =>
        ride.driver || ride.car ? (
          <>
            {ride.driver?.name ?? '—'}
            {ride.car && (
              <span className="time-left">
                {ride.car.plate}, {carDescription(ride.car)}
              </span>
            )}
          </>
        ) : (
          <span className="muted">Not assigned</span>
        ),
    },
  ];
}

/** Rides in pickup order, one row each, every field a dispatcher needs at a glance. */
export function RidesTable({ caption, rides, now, countdown }: RidesTableProps) {
  return (
    <DataTable
      caption={caption}
      captionHidden
      columns={columns(now, countdown)}
      data={rides}
      rowId={(ride) => ride.id}
      rowClassName={(ride) => (countdown && isSoon(ride.pickupAt, now) ? 'soon' : undefined)}
    />
  );
}
