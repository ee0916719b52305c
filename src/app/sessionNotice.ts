import { problemMessage } from '../services/problems';
import { showAlert } from '../ui/alert';

export const SESSION_ENDED_TITLE = 'Signed out';

/** Tells the customer that the sign-in the device kept is no longer valid. */
export function tellSessionEnded(): void {
  showAlert(SESSION_ENDED_TITLE, problemMessage({ kind: 'session-ended', cause: undefined }));
}
