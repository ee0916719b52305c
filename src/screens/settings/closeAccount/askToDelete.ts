import { showAlert } from '../../../ui';
import { DELETE_BUTTON, DELETE_QUESTION, DELETE_QUESTION_TITLE } from './deletionMessages';

/** The last question before an account is deleted: its destructive answer runs `deleteNow`. */
export function askToDelete(deleteNow: () => void): void {
  showAlert(DELETE_QUESTION_TITLE, DELETE_QUESTION, [
    { text: 'Cancel', style: 'cancel' },
    { text: DELETE_BUTTON, style: 'destructive', onPress: deleteNow },
  ]);
}
