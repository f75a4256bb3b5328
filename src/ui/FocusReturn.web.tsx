import { useEffect, useLayoutEffect, useRef } from 'react';

import { currentFocusOrigin, restoreFocus, type FocusOrigin } from './focusOrigin.web';

/**
 * Drawn inside a dialog: puts keyboard focus back where it was before the dialog opened once it
 * closes. It notes the old focus in a layout effect, before the dialog takes it, and gives it
 * back in a passive one, which runs after the modal's focus trap has let go.
 */
export function FocusReturn() {
  const before = useRef<FocusOrigin | undefined>(undefined);
  useLayoutEffect(() => {
    before.current = currentFocusOrigin();
  }, []);
  useEffect(
    () => () => {
      if (before.current) restoreFocus(before.current);
    },
    [],
  );
  return null;
}
