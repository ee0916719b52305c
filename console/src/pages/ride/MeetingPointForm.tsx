import { useState, type FormEvent } from 'react';

import { DISPATCH_TEXT_LIMITS } from '@vorozu/contracts/dispatch';

import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { TextAreaField } from '../../ui/Field';
import type { Action } from '../../app/useAction';

/** Where the driver meets the passenger, told to the customer when the driver arrives. */
export function MeetingPointForm({
  ride,
  action,
  locked,
}: {
  ride: RideView;
  action: Action;
  locked: boolean;
}) {
  const { dispatch } = useServices();
  const [text, setText] = useState(ride.meetingPoint ?? '');
  const [problem, setProblem] = useState<string>();
  const max = DISPATCH_TEXT_LIMITS.meetingPoint;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const meetingPoint = text.trim();
    // An empty text clears a meeting point set before; with none set, it says nothing.
    if (meetingPoint === '' && !ride.meetingPoint) {
      return setProblem('Write where the driver will wait.');
    }
    if (meetingPoint.length > max) return setProblem(`At most ${max} characters.`);
    setProblem(undefined);
    await action.run(
      'meeting-point',
      () => dispatch.setMeetingPoint({ bookingId: ride.id, meetingPoint }),
      meetingPoint === '' ? 'The meeting point is cleared.' : 'The meeting point is saved.',
      'The meeting point could not be saved. Try again.',
    );
  };

  return (
    <form onSubmit={submit} aria-labelledby="ride-meeting">
      <h2 id="ride-meeting">Meeting point</h2>
      <TextAreaField
        label="Where the driver waits"
        hint="e.g. Arrivals hall, by the Vodafone kiosk"
        value={text}
        maxLength={max}
        onChange={(event) => setText(event.target.value)}
        disabled={locked}
        error={problem}
      />
      <Button
        type="submit"
        busy={action.busy === 'meeting-point'}
        disabled={locked || action.busy !== null || text.trim() === (ride.meetingPoint ?? '')}
      >
        Save meeting point
      </Button>
    </form>
  );
}
