import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';

import { TextField, type TextFieldProps } from './TextField';

export type FormFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'error'
> & {
  control: Control<T>;
  /** The form's text value this field shows and edits. */
  name: FieldPathByValue<T, string>;
  /** Whether the field's message shows under it; off for a form that tells it elsewhere. */
  showError?: boolean;
};

/**
 * A `TextField` bound to one value of a react-hook-form form: it shows and edits that value,
 * tells the form when it is left, and shows the value's message under it.
 *
 * Kept out of the kit's index: only the form screens, all loaded on demand, bring in the form
 * library.
 */
export function FormField<T extends FieldValues>({
  control,
  name,
  showError = true,
  onBlur,
  ...field
}: FormFieldProps<T>) {
  const {
    field: { value, onChange, onBlur: markLeft },
    fieldState: { error },
  } = useController({ control, name });
  return (
    <TextField
      {...field}
      value={value as string}
      onChangeText={onChange}
      onBlur={(event) => {
        markLeft();
        onBlur?.(event);
      }}
      error={showError ? error?.message : undefined}
    />
  );
}
