/**
 * jest-expo replaces the global fetch with expo/fetch over a stubbed native
 * module, which answers every request with an empty response. Tests that talk
 * to the local stand-in services put Node's own fetch back, which the Expo
 * runtime keeps aside when it installs its own.
 */
export function restoreNodeFetch(): void {
  const kept = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof kept !== 'function' || !String(kept).includes('fetch')) {
    throw new Error("Node's fetch is not available in this test environment");
  }
  globalThis.fetch = kept as typeof fetch;
}
