import { STAGE_LABELS } from '@vorozu/contracts/dispatch';

import type { RideEventView } from '../../services/rides/records';
import type { LiveState } from '../../services/useLive';
import { momentShort } from '../../ui/format';
import { LiveList } from '../LiveList';

const KIND_LABELS: Record<RideEventView['kind'], string> = {
  assigned: 'Assigned',
  reassigned: 'Reassigned',
  stage: 'Stage changed',
  'meeting-point': 'Meeting point set',
  cancelled: 'Cancelled',
};

function whoText(by: RideEventView['by']): string {
  if (by.role === 'customer') return 'the customer';
  if (by.role === 'system') return 'the system';
  return by.email ?? by.role;
}

/** Every change of the ride, newest first, live. */
export function EventLog({
  state,
  onRetry,
  names,
}: {
  state: LiveState<RideEventView[]>;
  onRetry: () => void;
  /** Drivers' and cars' names by id, to say who was assigned. */
  names: ReadonlyMap<string, string>;
}) {
  return (
    <section className="panel" aria-labelledby="ride-log">
      <h2 id="ride-log">Log</h2>
      <LiveList
        state={state}
        onRetry={onRetry}
        texts={{
          loading: 'Loading the log…',
          failed: 'The log could not be loaded.',
          empty: 'Nothing has changed yet.',
        }}
      >
        {(events) => (
          <ol className="event-log">
            {events.map((event) => {
              const who = [event.driverId, event.carId]
                .filter((id): id is string => id !== undefined)
                .map((id) => names.get(id) ?? id)
                .join(', ');
              return (
                <li key={event.id}>
                  <strong>{KIND_LABELS[event.kind]}</strong>
                  {event.from !== event.to &&
                    `: ${STAGE_LABELS[event.from]} → ${STAGE_LABELS[event.to]}`}
                  {who && ` (${who})`}
                  <span className="time-left">
                    {momentShort(event.at)} · {whoText(event.by)}
                  </span>
                  {event.note && <span className="time-left">“{event.note}”</span>}
                </li>
              );
            })}
          </ol>
        )}
      </LiveList>
    </section>
  );
}
