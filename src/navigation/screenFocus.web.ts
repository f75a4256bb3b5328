/** Moving the keyboard's focus between the screens of the web build. */

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

const isShown = (element: Element) => element.isConnected && element.checkVisibility();

/** Whether the focus has fallen back to the page, or sits on something no longer shown. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

/** Focuses the element without scrolling to it; a heading takes the focus only from code. */
function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** Focuses the element again if it is still on screen; tells whether it did. */
export function focusBack(element: HTMLElement | null): boolean {
  if (!element || !isShown(element)) return false;
  focusOn(element);
  return true;
}

/**
 * Focuses the screen's title, its first heading shown, as soon as there is one: a screen whose
 * code arrives on demand draws it later. Gives the function that stops waiting.
 */
export function focusTitleOnceDrawn(screen: HTMLElement): () => void {
  const focusTitle = () => {
    const title = [...screen.querySelectorAll<HTMLElement>(HEADINGS)].find(isShown);
    if (title) focusOn(title);
    return title !== undefined;
  };
  if (focusTitle()) return () => {};
  // Nor once the user has put the focus somewhere in the screen meanwhile.
  const stop = () => {
    observer.disconnect();
    screen.removeEventListener('focusin', stop);
  };
  const observer = new MutationObserver(() => {
    if (focusTitle()) stop();
  });
  observer.observe(screen, { childList: true, subtree: true });
  screen.addEventListener('focusin', stop);
  return stop;
}
