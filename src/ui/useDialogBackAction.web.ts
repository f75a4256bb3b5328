import { useEffect, useEffectEvent } from 'react';

/**
 * The browser's back button closes an open dialog instead of leaving the screen: opening adds a
 * history entry of the same address, and a back step onto it is kept from the navigator (a
 * capturing listener on window runs first). Closing by other means takes the entry away again.
 */
export function useDialogBackAction(visible: boolean, onBack: () => void): void {
  const handleBack = useEffectEvent(onBack);

  useEffect(() => {
    if (!visible) return;
    window.history.pushState(window.history.state, '', window.location.href);
    let wentBack = false;
    const handlePop = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      wentBack = true;
      handleBack();
    };
    window.addEventListener('popstate', handlePop, true);
    return () => {
      window.removeEventListener('popstate', handlePop, true);
      if (wentBack) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [visible]);
}
