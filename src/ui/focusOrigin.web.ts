/**
 * Where the keyboard's focus was, kept so that it can be given back after a dialog: the element,
 * and the chain of its ancestors as they were, for when the element has been taken away since.
 */
export type FocusOrigin = { element: Element; ancestors: readonly Element[] };

function originOf(element: Element): FocusOrigin {
  const ancestors: Element[] = [];
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) ancestors.push(at);
  return { element, ancestors };
}

let lastFocused: FocusOrigin | undefined;
/** An ancestor that took the focus because its control was gone, and the origin it stands in for. */
let standIn: { element: Element; origin: FocusOrigin } | undefined;

const noteFocus = (event: FocusEvent) => {
  if (event.target instanceof Element && event.target !== document.body) lastFocused = originOf(event.target);
};

/**
 * Keeps the last element that had the focus, from now until the returned function stops it. A
 * control that is disabled or taken away while it has the focus (a button that turns busy, a tab's
 * content replaced by a spinner) leaves the focus on the page's body: the last element that had
 * it is what opened what comes next.
 */
export function watchFocus(): () => void {
  document.addEventListener('focusin', noteFocus, true);
  return () => document.removeEventListener('focusin', noteFocus, true);
}

/** The element that has the focus now, or the last one that had it when nothing has. */
export function currentFocusOrigin(): FocusOrigin | undefined {
  const active = document.activeElement;
  // Still holding the focus for a control that was gone: the control may be back by the time
  // the next dialog closes (the Reject button after a rejection that failed).
  if (active && active === standIn?.element) return standIn.origin;
  if (active && active !== document.body) return originOf(active);
  return lastFocused;
}

const outOfReach = (element: Element) => !element.isConnected || element.closest('[inert]') !== null;

function tryFocus(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || outOfReach(element)) return false;
  element.focus();
  return document.activeElement === element;
}

/**
 * Gives the focus back: to the element itself; when it has been drawn anew meanwhile (a busy
 * screen replaces its controls), to the new one of the same test id; when it is gone, to the
 * nearest of its former ancestors still shown that takes the focus (a tab's panel).
 */
export function restoreFocus(origin: FocusOrigin): void {
  const { element, ancestors } = origin;
  if (tryFocus(element)) return;
  const testId = element.getAttribute('data-testid');
  if (testId !== null) {
    const twins = document.querySelectorAll(`[data-testid="${CSS.escape(testId)}"]`);
    for (const twin of twins) if (tryFocus(twin)) return;
  }
  for (const ancestor of ancestors) {
    if (ancestor.hasAttribute('tabindex') && tryFocus(ancestor)) {
      standIn = { element: ancestor, origin };
      return;
    }
  }
}
