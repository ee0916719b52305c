import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';

import { problemMessage, type Outcome } from '../services/problems';

/** What a form's check makes of its fields: the request to send, or the fields' problems. */
export type FormCheck<K extends string, R> =
  { ok: true; request: R } | { ok: false; problems: Partial<Record<K, string>> };

/** What a field of the form takes: its text, its problem, and no typing while the form sends. */
export interface FormFieldProps {
  value: string;
  onChange: (
    event: ChangeEvent<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>,
  ) => void;
  error: string | undefined;
  disabled: boolean;
}

export interface FormOptions<K extends string, R> {
  /** The fields' texts at first. */
  initial: Record<K, string>;
  check: (values: Record<K, string>) => FormCheck<K, R>;
  send: (request: R) => Promise<Outcome<unknown>>;
  /** Said when the failure has no sentence of its own. */
  failure: string;
  /**
   * Sent. The form stays busy: whoever shows it takes it away now (a dialog closes, the page
   * that signs in gives way to the console).
   */
  onSent?: (request: R) => void;
}

export interface Form<K extends string> {
  field(name: K): FormFieldProps;
  /** Sending: the fields and the buttons take no input. */
  busy: boolean;
  /** Why the last send failed, as the form says it above its fields. */
  failure: string | undefined;
  submit(event: FormEvent): Promise<void>;
}

/**
 * A form of text fields: checked as a whole when submitted (each field then shows its problem),
 * sent once it passes, busy while it is sent, and the failure said in words.
 */
export function useForm<K extends string, R>({
  initial,
  check,
  send,
  failure: failureText,
  onSent,
}: FormOptions<K, R>): Form<K> {
  const [values, setValues] = useState(initial);
  const [problems, setProblems] = useState<Partial<Record<K, string>>>({});
  const [failure, setFailure] = useState<string>();
  const [busy, setBusy] = useState(false);
  // A second press before the first one's render is not a second send.
  const running = useRef(false);

  const field = (name: K): FormFieldProps => ({
    value: values[name],
    onChange: (event) => {
      const { value } = event.target;
      setValues((current) => ({ ...current, [name]: value }));
    },
    error: problems[name],
    disabled: busy,
  });

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    const checked = check(values);
    setFailure(undefined);
    setProblems(checked.ok ? {} : checked.problems);
    if (!checked.ok) return;
    running.current = true;
    setBusy(true);
    const outcome = await send(checked.request);
    running.current = false;
    if (outcome.ok) {
      onSent?.(checked.request);
      return;
    }
    setBusy(false);
    setFailure(problemMessage(outcome.problem, failureText));
  };

  return { field, busy, failure, submit };
}
