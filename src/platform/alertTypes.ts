/**
 * Describes an alert and its buttons, with the label used when a caller gives none.
 */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message: string;
  buttons: AlertButton[];
};

export const DEFAULT_BUTTON_TEXT = 'OK';
