import { alertQueue } from './alertQueue';
import { DEFAULT_BUTTON_TEXT, type AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** React Native's Alert does nothing in a browser: the in-app host draws it. */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  alertQueue.push({ title, message, buttons: buttons?.length ? buttons : [{ text: DEFAULT_BUTTON_TEXT }] });
}
