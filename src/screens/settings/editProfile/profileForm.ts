import { normalisePhoneNumber } from '@vorozu/contracts/dispatch';
import { TEXT_LIMITS } from '@vorozu/contracts/fields';

import type { ProfileValues } from '../../../services/account/account';
import { problemMessage, type Problem } from '../../../services/problems';
import { firstMessage, lengthMessage, phoneMessage } from '../../../ui/form/fieldChecks';
import { messagesResolver, type FieldMessages } from '../../../ui/form/messagesResolver';

/**
 * The profile form's check, with the server's limits: a name (not blanks only), and a mobile
 * number of Ghana or another country when one is typed (none leaves the stored one).
 */
export function profileMessages({ fullName, mobileNumber }: ProfileValues) {
  const messages: FieldMessages<ProfileValues> = {};
  messages.fullName =
    fullName.trim() === ''
      ? 'Full name is required'
      : lengthMessage('Full name', fullName, TEXT_LIMITS.name);
  if (mobileNumber.trim() !== '') {
    messages.mobileNumber = firstMessage(
      lengthMessage('Mobile number', mobileNumber, TEXT_LIMITS.phone),
      phoneMessage(mobileNumber),
    );
  }
  return messages;
}

export const profileResolver = messagesResolver(profileMessages);

/** What is saved of a checked form: the name without blanks around it, the number in E.164. */
export function profileToSave(values: ProfileValues): ProfileValues {
  const number = values.mobileNumber.trim();
  return {
    ...values,
    fullName: values.fullName.trim(),
    mobileNumber: number === '' ? '' : (normalisePhoneNumber(number) ?? number),
  };
}

/** Why a save failed, as the customer reads it: nothing was changed either way. */
export function saveFailedText(problem: Problem): string {
  const reasons: Partial<Record<Problem['kind'], string>> = {
    forbidden: 'The server did not accept these details.',
    'not-found': 'Your account has no profile record to change. Please contact us.',
    refused: 'The server did not accept these details.',
  };
  return `Your profile was not saved, and nothing was changed. ${
    reasons[problem.kind] ?? problemMessage(problem, 'Please try again.')
  }`;
}
