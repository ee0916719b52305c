import type { Problem } from '../../../services/problems';
import { problemMessage } from '../../../services/problems';

export const DELETE_QUESTION_TITLE = 'Delete your account?';
export const DELETE_QUESTION =
  'Your account and your personal data will be deleted. This cannot be undone.';
export const DELETE_BUTTON = 'Delete account';

export const GOODBYE_TITLE = 'Account deleted';
export const GOODBYE =
  'Your account and your personal data have been deleted. Thank you for riding with Vorozu. Goodbye!';

export const WRONG_PASSWORD = 'The password is incorrect. Please try again.';
export const UPCOMING_RIDE =
  'You have an upcoming paid ride. Cancel it in Activity, or wait until it is done, then delete your account.';
export const PAYMENT_OPEN =
  'A payment you started is still being processed. Please try again in an hour, once it has gone through or lapsed.';
export const SIGN_IN_AGAIN = 'For your security, please enter your password again.';
export const NO_ANSWER =
  'Our servers took too long to answer. Please try again: if your account was deleted meanwhile, you will be signed out.';
export const DELETE_FAILED = "We couldn't delete your account. Please try again.";

/**
 * What the customer reads when the deletion did not happen. A refusal says what to do; an
 * answer that never came may hide a deletion that went through, and says so.
 */
export function deletionFailureText(problem: Problem): string {
  if (problem.kind === 'refused') {
    switch (problem.reason) {
      case 'upcoming-ride':
        return UPCOMING_RIDE;
      case 'payment-open':
        return PAYMENT_OPEN;
      case 'sign-in-again':
        return SIGN_IN_AGAIN;
      default:
        return DELETE_FAILED;
    }
  }
  if (problem.kind === 'timeout') return NO_ANSWER;
  if (problem.kind === 'wrong-credentials') return WRONG_PASSWORD;
  return problemMessage(problem, DELETE_FAILED);
}
