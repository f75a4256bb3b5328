/** Phones move the screen reader's focus back themselves when a dialog closes. */
export function FocusReturn() {
  return null;
}
