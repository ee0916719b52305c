import { DISPATCH_TEXT_LIMITS } from '@vorozu/contracts/dispatch';
import { checkDriver } from '@vorozu/contracts/dispatchRules';

import { useForm } from '../../app/useForm';
import type { DriverView } from '../../services/fleet/drivers';
import { useServices } from '../../services/ServicesContext';
import { TextField } from '../../ui/Field';
import { FleetDialog } from '../fleet/FleetDialog';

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
  const form = useForm({
    initial: {
      fullName: driver?.fullName ?? '',
      phone: driver?.phone ?? '',
      photoUrl: driver?.photoUrl ?? '',
    },
    check: (values) =>
      checkDriver(
        { ...(driver ? { id: driver.id } : {}), ...values, active: driver?.active ?? true },
        { allowHttpPhoto: local },
      ),
    send: (request) => dispatch.saveDriver(request),
    failure: 'The driver could not be saved. Try again.',
    onSent: (request) => onSaved(request.fullName),
  });

  return (
    <FleetDialog noun="driver" editing={driver?.fullName} form={form} onClose={onClose}>
      <TextField
        label="Full name"
        autoComplete="off"
        maxLength={DISPATCH_TEXT_LIMITS.name}
        {...form.field('fullName')}
      />
      <TextField
        label="Phone number"
        type="tel"
        autoComplete="off"
        hint="e.g. 024 123 4567, or +44 20 7946 0958 from abroad"
        {...form.field('phone')}
      />
      <TextField
        label="Photo address (optional)"
        type="url"
        hint="An https:// address of the driver's photo, shown to the customer"
        maxLength={DISPATCH_TEXT_LIMITS.photoUrl}
        {...form.field('photoUrl')}
      />
    </FleetDialog>
  );
}
