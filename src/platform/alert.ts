import { Alert } from 'react-native';

import { DEFAULT_BUTTON_TEXT, type AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** Phones show the system alert, which already outlives the screen that raised it. */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? [{ text: DEFAULT_BUTTON_TEXT }], { cancelable: false });
}
