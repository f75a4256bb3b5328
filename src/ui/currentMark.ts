/**
 * Marks the current page or choice for assistive technology beyond `accessibilityState.selected`,
 * which phones already announce. Nothing more is needed there.
 */
export function currentMark(_current: boolean, _kind: 'page' | 'true'): { 'aria-current'?: 'page' | 'true' } {
  return {};
}
