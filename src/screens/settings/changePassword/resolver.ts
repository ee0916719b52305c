import type { FieldErrors, Resolver } from 'react-hook-form';

import type { ChangePasswordValues } from './values';

/**
 * Checks the form against its schema. The schema library is large and only this form uses it,
 * so it is loaded at the first check rather than with the screen. Each field gets its first
 * failed rule's message.
 */
export const changePasswordResolver: Resolver<ChangePasswordValues> = async (values) => {
  const { changePasswordSchema } = await import('./schema');
  const result = changePasswordSchema.safeParse(values);
  if (result.success) return { values: result.data, errors: {} };

  const errors: FieldErrors<ChangePasswordValues> = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0] as keyof ChangePasswordValues;
    errors[field] ??= { type: issue.code, message: issue.message };
  }
  return { values: {}, errors };
};
