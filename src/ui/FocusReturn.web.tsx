import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Drawn inside a dialog: puts keyboard focus back where it was before the dialog opened once it
 * closes. It notes the old focus in a layout effect, before the dialog takes it, and gives it
 * back in a passive one, which runs after the modal's focus trap has let go.
 */
export function FocusReturn() {
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    before.current = document.activeElement;
  }, []);
  useEffect(
    () => () => {
      const element = before.current;
      if (element instanceof HTMLElement && element.isConnected) element.focus();
    },
    [],
  );
  return null;
}
