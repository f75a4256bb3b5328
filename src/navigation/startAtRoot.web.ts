/**
 * A reload is a new start, as on a phone: whatever address the browser
 * shows, the app opens at its first screen.
 */
export function startAtRoot(): void {
  if (window.location.pathname !== '/' || window.location.search || window.location.hash) {
    window.history.replaceState(null, '', '/');
  }
}
