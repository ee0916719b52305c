import { useRef, useState, type FormEvent } from 'react';

import { DISPATCH_TEXT_LIMITS } from '@vorozu/contracts/dispatch';
import { checkDriver, type FieldProblems } from '@vorozu/contracts/dispatchRules';
import type { SaveDriverRequest } from '@vorozu/contracts/dispatch';

import type { DriverView } from '../../services/fleet/drivers';
import { problemMessage } from '../../services/problems';
import { useServices } from '../../services/ServicesContext';
import { Button } from '../../ui/Button';
import { Dialog } from '../../ui/Dialog';
import { TextField } from '../../ui/Field';
import { ErrorNotice } from '../../ui/Notice';

/**
 * Adding a driver (no `driver`) or editing one: the fields are checked as the functions check
 * them, and the functions' refusal, if any, keeps the dialog open with its sentence.
 */
export function DriverDialog({
  driver,
  onClose,
  onSaved,
}: {
  driver?: DriverView;
  onClose: () => void;
  onSaved: (name: string) => void;
}) {
  const { dispatch, local } = useServices();
  const [fullName, setFullName] = useState(driver?.fullName ?? '');
  const [phone, setPhone] = useState(driver?.phone ?? '');
  const [photoUrl, setPhotoUrl] = useState(driver?.photoUrl ?? '');
  const [problems, setProblems] = useState<FieldProblems<SaveDriverRequest>>({});
  const [failure, setFailure] = useState<string>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const checked = checkDriver(
      {
        ...(driver ? { id: driver.id } : {}),
        fullName,
        phone,
        photoUrl,
        active: driver?.active ?? true,
      },
      { allowHttpPhoto: local },
    );
    setFailure(undefined);
    if (!checked.ok) {
      setProblems(checked.problems);
      return;
    }
    setProblems({});
    running.current = true;
    setBusy(true);
    const outcome = await dispatch.saveDriver(checked.request);
    running.current = false;
    setBusy(false);
    if (outcome.ok) onSaved(checked.request.fullName);
    else setFailure(problemMessage(outcome.problem, 'The driver could not be saved. Try again.'));
  };

  return (
    <Dialog
      title={driver ? `Edit ${driver.fullName}` : 'Add a driver'}
      onClose={() => {
        if (!busy) onClose();
      }}
    >
      {failure && <ErrorNotice>{failure}</ErrorNotice>}
      <form onSubmit={submit} noValidate aria-label={driver ? 'Edit driver' : 'Add driver'}>
        <TextField
          label="Full name"
          autoComplete="off"
          value={fullName}
          maxLength={DISPATCH_TEXT_LIMITS.name}
          onChange={(event) => setFullName(event.target.value)}
          error={problems.fullName}
          disabled={busy}
        />
        <TextField
          label="Phone number"
          type="tel"
          autoComplete="off"
          hint="e.g. 024 123 4567, or +44 20 7946 0958 from abroad"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          error={problems.phone}
          disabled={busy}
        />
        <TextField
          label="Photo address (optional)"
          type="url"
          hint="An https:// address of the driver's photo, shown to the customer"
          value={photoUrl}
          maxLength={DISPATCH_TEXT_LIMITS.photoUrl}
          onChange={(event) => setPhotoUrl(event.target.value)}
          error={problems.photoUrl}
          disabled={busy}
        />
        <div className="dialog-footer">
          <Button onClick={onClose} disabled={busy}>
            Cancel
          </Button>
          <Button type="submit" variant="primary" busy={busy}>
            {driver ? 'Save changes' : 'Add driver'}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
