/** Phones give the screen reader's focus back themselves. */
export function FocusHistory() {
  return null;
}
