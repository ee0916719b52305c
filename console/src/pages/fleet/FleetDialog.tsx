import type { ReactNode } from 'react';

import type { Form } from '../../app/useForm';
import { FormDialog } from '../../ui/FormDialog';

/**
 * The dialog adding a record of the fleet or editing one: "Add a car" or "Edit GR 1234-23",
 * sent by "Add car" or "Save changes".
 */
export function FleetDialog({
  noun,
  editing,
  form,
  onClose,
  children,
}: {
  /** "car", "driver". */
  noun: string;
  /** The name of the record edited (its plate, its name); none when one is added. */
  editing: string | undefined;
  form: Pick<Form<string>, 'busy' | 'failure' | 'submit'>;
  onClose: () => void;
  /** The record's fields. */
  children: ReactNode;
}) {
  const adding = editing === undefined;
  return (
    <FormDialog
      title={adding ? `Add a ${noun}` : `Edit ${editing}`}
      formLabel={adding ? `Add ${noun}` : `Edit ${noun}`}
      submitLabel={adding ? `Add ${noun}` : 'Save changes'}
      busy={form.busy}
      failure={form.failure}
      onSubmit={form.submit}
      onClose={onClose}
    >
      {children}
    </FormDialog>
  );
}
