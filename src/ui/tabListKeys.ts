/** What a key pressed on a tab of a row of `count` tabs does: move the focus to a tab, or select it. */
export type TabKeyAction = { kind: 'focus'; index: number } | { kind: 'select' } | undefined;

/**
 * The tabs pattern of the web's accessibility practices, with manual selection: the arrows move
 * along the row and wrap around, Home and End go to its ends, Space and Enter select.
 */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction {
  switch (key) {
    case 'ArrowRight':
      return { kind: 'focus', index: (index + 1) % count };
    case 'ArrowLeft':
      return { kind: 'focus', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case ' ':
    case 'Enter':
      return { kind: 'select' };
    default:
      return undefined;
  }
}
