import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type AlertButton } from './types';

/** Shows a modal alert; on the phone, the platform's own. Buttons default to one "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS]);
}
