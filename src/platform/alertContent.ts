import type { AlertButton } from './alertTypes';

/** The longest message the alert box lays out; services have sent whole stack traces and pages. */
export const MAX_MESSAGE_LENGTH = 2000;

const ELLIPSIS = '…';

/** The message as drawn: unchanged up to the limit, else its start and "…". */
export function clipMessage(message: string): string {
  if (message.length <= MAX_MESSAGE_LENGTH) return message;
  let end = MAX_MESSAGE_LENGTH;
  // Never keep the first half of a surrogate pair: it would draw as a broken glyph.
  if (isHighSurrogate(message.charCodeAt(end - 1))) end -= 1;
  return message.slice(0, end) + ELLIPSIS;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The button the Escape key presses: the cancel choice, or the only button; none otherwise. */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}
