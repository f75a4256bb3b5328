import { setPageLanguage } from '../platform/pageLanguage';
import { storeLanguage } from './languageDetector';
import { catalogueLanguageOf } from './lookUp';

/**
 * The current language code, exactly as detected or chosen. It is kept here
 * rather than in i18next, which would rewrite a code such as "en-us" to
 * "en-US" and treat "cimode" as a debugging switch.
 */
let current: string | undefined;
const listeners = new Set<() => void>();

export function currentLanguage(): string | undefined {
  return current;
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Makes the code current, stores it, declares the language the texts now come from to the page,
 * then redraws every observer; the same code again notifies too.
 */
export function changeLanguage(code: string): void {
  current = code;
  // The switch never waits on the store, which logs its own failure.
  void storeLanguage(code);
  setPageLanguage(catalogueLanguageOf(code));
  for (const listener of listeners) listener();
}
