import { useRef, useState } from 'react';

import { DISPATCH_TEXT_LIMITS, type CancelRideAnswer } from '@vorozu/contracts/dispatch';

import { problemMessage } from '../../services/problems';
import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { Dialog } from '../../ui/Dialog';
import { TextAreaField } from '../../ui/Field';
import { ErrorNotice } from '../../ui/Notice';

/**
 * Cancelling a ride with a full refund: asks why (kept in the log, told to the customer) and a
 * confirmation, and stays open with the functions' sentence if they refuse.
 */
export function CancelRideDialog({
  ride,
  amount,
  onClose,
  onCancelled,
}: {
  ride: RideView;
  /** "GHS 412.50", when known. */
  amount: string | undefined;
  onClose: () => void;
  /** The functions cancelled it (now, or another call a moment before), or are cancelling it. */
  onCancelled: (answer: CancelRideAnswer) => void;
}) {
  const { dispatch } = useServices();
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<string>();
  const [failure, setFailure] = useState<string>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const reasonField = useRef<HTMLTextAreaElement>(null);
  const max = DISPATCH_TEXT_LIMITS.note;

  const confirm = async () => {
    if (running.current) return;
    const text = reason.trim();
    if (text === '') {
      setProblem('Write why the ride is cancelled: the customer is told.');
      reasonField.current?.focus();
      return;
    }
    setProblem(undefined);
    setFailure(undefined);
    running.current = true;
    setBusy(true);
    const outcome = await dispatch.cancelRide({ bookingId: ride.id, reason: text });
    running.current = false;
    setBusy(false);
    if (outcome.ok) onCancelled(outcome.value);
    else setFailure(problemMessage(outcome.problem, 'The ride could not be cancelled. Try again.'));
  };

  return (
    <Dialog
      title={`Cancel ride ${ride.reference} with a refund?`}
      role="alertdialog"
      initialFocus={reasonField}
      onClose={() => {
        if (!busy) onClose();
      }}
    >
      <p>
        The booking is cancelled and the customer refunded in full
        {amount ? ` (${amount})` : ''}. They are told the reason. This cannot be undone.
      </p>
      {failure && <ErrorNotice>{failure}</ErrorNotice>}
      <TextAreaField
        ref={reasonField}
        label="Reason"
        value={reason}
        maxLength={max}
        onChange={(event) => setReason(event.target.value)}
        error={problem}
        disabled={busy}
      />
      <div className="dialog-footer">
        <Button onClick={onClose} disabled={busy}>
          Keep the ride
        </Button>
        <Button variant="danger-primary" busy={busy} onClick={() => void confirm()}>
          Cancel ride and refund
        </Button>
      </div>
    </Dialog>
  );
}
