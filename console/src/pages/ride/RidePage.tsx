import { useEffect, useState } from 'react';
import { Link, useParams } from 'react-router';

import { amountText } from '@vorozu/contracts/amounts';
import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import { FINAL_STAGES, isAssignable } from '@vorozu/contracts/dispatch';
import { BOOKING_IN_PROGRESS } from '@vorozu/contracts/records';

import { useNow } from '../../app/clock';
import { paths } from '../../app/paths';
import { problemMessage } from '../../services/problems';
import { isBookingId } from '../../services/rides/board';
import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';
import { useLive } from '../../services/useLive';
import { Button } from '../../ui/Button';
import { ErrorNotice, LoadingNotice, SuccessNotice } from '../../ui/Notice';
import { StageBadge } from '../../ui/StageBadge';
import { NotFoundPage } from '../NotFoundPage';
import { AssignForm } from './AssignForm';
import { availabilityFor } from './availability';
import { CancelRideDialog } from './CancelRideDialog';
import { EventLog } from './EventLog';
import { MeetingPointForm } from './MeetingPointForm';
import { RideFacts } from './RideFacts';
import { StageActions } from './StageActions';
import { useCancellationTerms } from './useCancellationTerms';
import { useAction } from '../../app/useAction';

/** `/rides/:bookingId`: one ride, live, and everything staff do with it. */
export function RidePage() {
  const { bookingId = '' } = useParams();
  if (!isBookingId(bookingId)) return <NotFoundPage />;
  return <RideLoader key={bookingId} bookingId={bookingId} />;
}

function RideLoader({ bookingId }: { bookingId: string }) {
  const { rides } = useServices();
  const ride = useLive(`ride:${bookingId}`, () => rides.watchRide(bookingId), 'the booking');

  useEffect(() => {
    document.title = `Ride ${bookingId.slice(0, 6).toUpperCase()} · Vorozu operations`;
  }, [bookingId]);

  if (ride.state.status === 'loading') return <LoadingNotice>Loading the ride…</LoadingNotice>;
  if (ride.state.status === 'failed') {
    return (
      <ErrorNotice onRetry={ride.retry}>
        {problemMessage(ride.state.problem, 'The ride could not be loaded.')}
      </ErrorNotice>
    );
  }
  if (ride.state.value === undefined) {
    return (
      <section>
        <h1>No such booking</h1>
        <p>
          There is no booking {bookingId}. <Link to={paths.board}>Back to the board</Link>
        </p>
      </section>
    );
  }
  return <RideDetails ride={ride.state.value} />;
}

function RideDetails({ ride }: { ride: RideView }) {
  const { rides, fleet } = useServices();
  const now = useNow(15_000);
  const terms = useCancellationTerms();
  const action = useAction();
  const [cancelling, setCancelling] = useState(false);
  const [cancelled, setCancelled] = useState<string>();
  const pickupKey = String(ride.pickupAt.getTime());
  const around = useLive(
    `around:${pickupKey}`,
    () => rides.watchRidesAround(ride.pickupAt),
    'the rides around the pickup',
  );
  const events = useLive(`events:${ride.id}`, () => rides.watchEvents(ride.id), 'the ride log');
  const drivers = useLive('drivers', () => fleet.watchDrivers(), 'the drivers');
  const cars = useLive('cars', () => fleet.watchCars(), 'the cars');
  const vehicles = useLive('vehicles', () => fleet.watchVehicles(), 'the vehicles');

  const inProgress = ride.status === BOOKING_IN_PROGRESS;
  const finished = FINAL_STAGES.includes(ride.stage);
  const driverList = drivers.state.status === 'ready' ? drivers.state.value : [];
  const carList = cars.state.status === 'ready' ? cars.state.value : [];
  const availability = availabilityFor(
    ride,
    around.state.status === 'ready' ? around.state.value : [],
  );
  const names = new Map<string, string>([
    ...driverList.map((d) => [d.id, d.fullName] as [string, string]),
    ...carList.map((c) => [c.id, c.plate] as [string, string]),
  ]);
  const paid = ride.amountPaid === undefined ? undefined : amountText(ride.amountPaid);

  return (
    <>
      <div className="page-header">
        <div>
          <p className="muted">
            <Link to={paths.board}>Board</Link> / Ride
          </p>
          <h1>
            Ride {ride.reference} <StageBadge stage={ride.stage} status={ride.status} />
          </h1>
        </div>
        {inProgress && !finished && (
          <Button
            variant="danger"
            onClick={() => setCancelling(true)}
            disabled={action.busy !== null}
          >
            Cancel with refund
          </Button>
        )}
      </div>
      {ride.status === BOOKING_CANCELLED && (
        <ErrorNotice>This booking is cancelled: nothing more can change.</ErrorNotice>
      )}
      {cancelled && (
        <SuccessNotice>The ride is cancelled and the refund is on its way.</SuccessNotice>
      )}
      {action.result &&
        (action.result.ok ? (
          <SuccessNotice>{action.result.message}</SuccessNotice>
        ) : (
          <ErrorNotice>{action.result.message}</ErrorNotice>
        ))}
      {(drivers.state.status === 'failed' || cars.state.status === 'failed') && (
        <ErrorNotice
          onRetry={() => {
            drivers.retry();
            cars.retry();
          }}
        >
          The drivers and cars could not be loaded.
        </ErrorNotice>
      )}
      <div className="ride-grid">
        <RideFacts ride={ride} now={now} />
        <div>
          <div className="panel">
            <StageActions
              ride={ride}
              now={now}
              freeWaitMinutes={terms?.freeWaitMinutes}
              action={action}
              locked={!inProgress}
            />
          </div>
          <div className="panel">
            <AssignForm
              key={`${ride.driverId ?? ''}|${ride.carId ?? ''}`}
              ride={ride}
              drivers={driverList}
              cars={carList}
              vehicles={vehicles.state.status === 'ready' ? vehicles.state.value : []}
              availability={availability}
              action={action}
              locked={!inProgress || !isAssignable(ride.stage)}
            />
          </div>
          <div className="panel">
            <MeetingPointForm
              key={ride.meetingPoint ?? ''}
              ride={ride}
              action={action}
              locked={!inProgress || finished}
            />
          </div>
        </div>
      </div>
      <EventLog state={events.state} onRetry={events.retry} names={names} />
      {cancelling && (
        <CancelRideDialog
          ride={ride}
          amount={paid}
          onClose={() => setCancelling(false)}
          onCancelled={(answer) => {
            setCancelling(false);
            setCancelled(
              answer.status === 'pending'
                ? 'The ride is being cancelled by another call: this page shows it once it is done.'
                : answer.refundedAmount
                  ? `The ride is cancelled and ${amountText(answer.refundedAmount)} refunded.`
                  : 'The ride is cancelled and the payment refunded.',
            );
          }}
        />
      )}
    </>
  );
}
