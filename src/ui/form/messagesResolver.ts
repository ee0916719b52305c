import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** A form's message for each value that fails its check; a value without one passes. */
export type FieldMessages<T> = Partial<Record<keyof T, string>>;

/**
 * A react-hook-form resolver from a check written by hand: each value with a non-empty message
 * is in error with it, and the form is valid when none has one. The form's `context` reaches
 * the check (what else the rules depend on). Plain checks keep a schema library out of the app.
 */
export function messagesResolver<T extends FieldValues, Context = undefined>(
  check: (values: T, context: Context) => FieldMessages<T>,
): Resolver<T, Context> {
  return async (values, context) => {
    const errors: Record<string, { type: string; message: string }> = {};
    const messages = check(values, context as Context);
    for (const key of Object.keys(messages)) {
      const message = messages[key as keyof T];
      if (message) errors[key] = { type: 'validate', message };
    }
    return Object.keys(errors).length > 0
      ? { values: {}, errors: errors as FieldErrors<T> }
      : { values, errors: {} };
  };
}
