import { useLayoutEffect } from 'react';

/**
 * Puts keyboard focus back where it was before a dialog opened once it closes. A layout effect,
 * so it notes the old focus before the dialog takes it.
 */
export function useFocusReturn(open: boolean): void {
  useLayoutEffect(() => {
    // No DOM under the component-test renderer.
    if (!open || typeof document === 'undefined') return;
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [open]);
}
