import { useEffect } from 'react';

import { watchFocus } from './focusOrigin.web';

/** Drawn once above the app: notes where the focus was, for dialogs to give it back there. */
export function FocusHistory() {
  useEffect(() => watchFocus(), []);
  return null;
}
