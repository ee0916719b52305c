import type { FormEvent, ReactNode } from 'react';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { ErrorNotice } from './Notice';

export interface FormDialogProps {
  title: string;
  /** The form's accessible name: "Add car", "Edit driver". */
  formLabel: string;
  submitLabel: string;
  /** Sending: Cancel and Escape wait, the submit button shows it is under way. */
  busy: boolean;
  /** Why the last send failed, said above the fields. */
  failure: string | undefined;
  onSubmit: (event: FormEvent) => void;
  onClose: () => void;
  /** The fields. */
  children: ReactNode;
}

/** A dialog holding one form: its fields, then Cancel and the button that sends it. */
export function FormDialog({
  title,
  formLabel,
  submitLabel,
  busy,
  failure,
  onSubmit,
  onClose,
  children,
}: FormDialogProps) {
  return (
    <Dialog
      title={title}
      onClose={() => {
        if (!busy) onClose();
      }}
    >
      {failure && <ErrorNotice>{failure}</ErrorNotice>}
      <form onSubmit={onSubmit} noValidate aria-label={formLabel}>
        {children}
        <div className="dialog-footer">
          <Button onClick={onClose} disabled={busy}>
            Cancel
          </Button>
          <Button type="submit" variant="primary" busy={busy}>
            {submitLabel}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
