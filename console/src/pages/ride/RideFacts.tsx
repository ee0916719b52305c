import { carDescription } from '@vorozu/contracts/dispatch';

import type { RideView } from '../../services/rides/records';
import { momentShort, plural, timeLeftText } from '../../ui/format';
import { paidText } from '../board/paidText';

/** Everything the booking says about the ride. */
export function RideFacts({ ride, now }: { ride: RideView; now: Date }) {
  return (
    <section className="panel" aria-labelledby="ride-facts">
      <h2 id="ride-facts">Booking</h2>
      <dl className="facts">
        <dt>Pickup</dt>
        <dd>
          {momentShort(ride.pickupAt)} GMT ({timeLeftText(ride.pickupAt, now)})
        </dd>
        <dt>From</dt>
        <dd>{ride.from}</dd>
        <dt>To</dt>
        <dd>{ride.to}</dd>
        <dt>Flight</dt>
        <dd>{ride.flightNumber || '—'}</dd>
        <dt>Travelling</dt>
        <dd>
          {plural(ride.passengers, 'passenger', 'passengers')},{' '}
          {plural(ride.luggage, 'bag', 'bags')}
        </dd>
        <dt>Vehicle</dt>
        <dd>{ride.vehicleType || '—'}</dd>
        <dt>Contact</dt>
        <dd>
          {ride.contact.name}, {ride.contact.phone}
          {ride.contact.email ? `, ${ride.contact.email}` : ''}
        </dd>
        {ride.passenger && (
          <>
            <dt>Passenger</dt>
            <dd>
              {ride.passenger.name}
              {ride.passenger.phone ? `, ${ride.passenger.phone}` : ''}
            </dd>
          </>
        )}
        <dt>Paid</dt>
        <dd>{paidText(ride)}</dd>
        <dt>Booking status</dt>
        <dd>{ride.status || '—'}</dd>
        {ride.cancellation && (
          <>
            <dt>Cancelled</dt>
            <dd>
              {momentShort(ride.cancellation.at)}: “{ride.cancellation.reason}”
            </dd>
          </>
        )}
        <dt>Driver</dt>
        <dd>{ride.driver ? `${ride.driver.name}, ${ride.driver.phone}` : 'Not assigned'}</dd>
        <dt>Car</dt>
        <dd>{ride.car ? `${ride.car.plate}, ${carDescription(ride.car)}` : 'Not assigned'}</dd>
        <dt>Meeting point</dt>
        <dd>{ride.meetingPoint ?? 'Not set'}</dd>
        <dt>Booking id</dt>
        <dd>{ride.id}</dd>
      </dl>
    </section>
  );
}
