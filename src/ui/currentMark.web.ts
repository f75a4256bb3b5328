/**
 * react-native-web writes no `accessibilityState.selected` on a button (the web allows no
 * aria-selected there), so the web's own word for it is added: aria-current, "page" for a page
 * of a list and "true" for a choice among others.
 */
export function currentMark(current: boolean, kind: 'page' | 'true'): { 'aria-current'?: 'page' | 'true' } {
  return current ? { 'aria-current': kind } : {};
}
