import { useRef, useState } from 'react';

import {
  DISPATCH_TEXT_LIMITS,
  isAllowedMove,
  noShowFrom,
  RIDE_STAGES,
  STAGE_LABELS,
  type RideStage,
} from '@vorozu/contracts/dispatch';

import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { Dialog } from '../../ui/Dialog';
import { TextAreaField } from '../../ui/Field';
import { momentShort } from '../../ui/format';
import type { Action } from '../../app/useAction';

/** The stages a ride is moved to by hand, in order (assigning is the form's). */
const FORWARD: readonly RideStage[] = ['on_the_way', 'arrived', 'on_board', 'completed'];

const MOVE_LABELS: Record<RideStage, string> = {
  unassigned: 'Unassign',
  assigned: 'Back to assigned',
  on_the_way: 'On the way',
  arrived: 'Arrived',
  on_board: 'On board',
  completed: 'Completed',
  no_show: 'No-show',
};

export interface StageActionsProps {
  ride: RideView;
  now: Date;
  /** The free waiting time after the pickup, once the functions have told it. */
  freeWaitMinutes: number | undefined;
  action: Action;
  /** No stage may change (a cancelled booking). */
  locked: boolean;
}

/**
 * The ride's stages in order, with a button for each move: only the move allowed from the
 * present stage is enabled; "No-show" only once the free wait after the pickup is over.
 */
export function StageActions({ ride, now, freeWaitMinutes, action, locked }: StageActionsProps) {
  const { dispatch } = useServices();
  const [confirmingNoShow, setConfirmingNoShow] = useState(false);
  const [note, setNote] = useState('');
  const noteField = useRef<HTMLTextAreaElement>(null);
  const noShowAt =
    freeWaitMinutes === undefined ? undefined : noShowFrom(ride.pickupAt, freeWaitMinutes);
  const noShowAllowed =
    isAllowedMove(ride.stage, 'no_show') && noShowAt !== undefined && now >= noShowAt;

  const move = (stage: RideStage, extra?: string) =>
    action.run(
      stage,
      () =>
        dispatch.setRideStage({
          bookingId: ride.id,
          stage,
          ...(extra ? { note: extra } : {}),
        }),
      `The ride is now “${STAGE_LABELS[stage]}”.`,
      'The stage could not be changed. Try again.',
    );

  const enabled = (stage: RideStage) =>
    !locked && action.busy === null && isAllowedMove(ride.stage, stage);

  return (
    <section aria-labelledby="ride-stage">
      <h2 id="ride-stage">Stage</h2>
      <ol className="stages" aria-label="Stages of the ride">
        {RIDE_STAGES.filter((stage) => stage !== 'no_show' || ride.stage === 'no_show').map(
          (stage) => (
            <li key={stage} aria-current={stage === ride.stage ? 'step' : undefined}>
              {STAGE_LABELS[stage]}
            </li>
          ),
        )}
      </ol>
      <div className="actions">
        {FORWARD.map((stage) => (
          <Button
            key={stage}
            variant={enabled(stage) ? 'primary' : 'secondary'}
            disabled={!enabled(stage)}
            busy={action.busy === stage}
            onClick={() => void move(stage)}
          >
            {MOVE_LABELS[stage]}
          </Button>
        ))}
        <Button
          disabled={!enabled('assigned')}
          busy={action.busy === 'assigned'}
          onClick={() => void move('assigned')}
        >
          {MOVE_LABELS.assigned}
        </Button>
        <Button
          variant="danger"
          disabled={locked || action.busy !== null || !noShowAllowed}
          busy={action.busy === 'no_show'}
          onClick={() => setConfirmingNoShow(true)}
        >
          No-show
        </Button>
      </div>
      {noShowAt && isAllowedMove(ride.stage, 'no_show') && !noShowAllowed && (
        <p className="muted">A no-show can be declared from {momentShort(noShowAt)}.</p>
      )}
      {confirmingNoShow && (
        <Dialog
          title="Declare a no-show?"
          role="alertdialog"
          initialFocus={noteField}
          onClose={() => setConfirmingNoShow(false)}
        >
          <p>The ride ends as a no-show and the customer is told so. This cannot be undone.</p>
          <TextAreaField
            ref={noteField}
            label="Note for the log (optional)"
            value={note}
            maxLength={DISPATCH_TEXT_LIMITS.note}
            onChange={(event) => setNote(event.target.value)}
          />
          <div className="dialog-footer">
            <Button onClick={() => setConfirmingNoShow(false)}>Keep waiting</Button>
            <Button
              variant="danger-primary"
              busy={action.busy === 'no_show'}
              onClick={() => {
                void move('no_show', note.trim()).then((ok) => {
                  if (ok) setConfirmingNoShow(false);
                });
              }}
            >
              Declare no-show
            </Button>
          </div>
        </Dialog>
      )}
    </section>
  );
}
