import { setPageLanguage } from '../platform/pageLanguage';
import { storeLanguage } from './languageDetector';
import { catalogueLanguageOf } from './lookUp';

/**
 * The current language code, exactly as detected or chosen. It is kept here
 * rather than in i18next, which would rewrite a code such as "en-us" to
 * "en-US" and treat "cimode" as a debugging switch.
 */
let current: string | undefined;
let switches = 0;
const listeners = new Set<() => void>();

export function currentLanguage(): string | undefined {
  return current;
}

/** How many times a language has been chosen, the current one again included. */
export function languageSwitches(): number {
  return switches;
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Makes the code current, stores it, tells the page which language its texts are now in, then
 * redraws every observer; choosing the current code again notifies them too.
 */
export function changeLanguage(code: string): void {
  current = code;
  switches += 1;
  // The switch never waits on the store, which logs its own failure.
  void storeLanguage(code);
  setPageLanguage(catalogueLanguageOf(code));
  for (const listener of listeners) listener();
}
