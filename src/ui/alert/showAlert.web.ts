import { enqueueAlert } from './alertQueue';
import type { AlertButton } from './types';

/**
 * Shows a modal alert; in the browser, the in-app dialog drawn by `AlertHost` (React Native's
 * own alert does nothing there). Buttons default to one "OK".
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
