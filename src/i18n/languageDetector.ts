import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';

export const LANGUAGE_STORAGE_KEY = 'appLanguage';

const FIRST_START_LANGUAGE = 'ru';
const UNREADABLE_LANGUAGE = 'kk';

/** What the stored language text holds: a code, or why it could not be read. */
export type StoredLanguage = { kind: 'language'; code: string } | { kind: 'unreadable'; error: Error };

/** Reads the stored text: nothing or an empty text is a first start; a non-empty JSON string is the code. */
export function parseStoredLanguage(stored: string | null): StoredLanguage {
  if (!stored) return { kind: 'language', code: FIRST_START_LANGUAGE };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { kind: 'unreadable', error: new SyntaxError(`stored language is not JSON: ${stored.slice(0, 40)}`) };
  }
  // A code must be a non-empty text; a stored number, object or "" would make no language.
  if (typeof parsed !== 'string' || parsed === '') {
    return {
      kind: 'unreadable',
      error: new TypeError(`stored language is not a language code: ${stored.slice(0, 40)}`),
    };
  }
  return { kind: 'language', code: parsed };
}

/**
 * The language remembered from the last run, or the first-start default.
 * The device locale is deliberately never consulted.
 */
export async function detectLanguage(): Promise<string> {
  let stored: StoredLanguage;
  try {
    stored = parseStoredLanguage(await keyValueStore.getItem(LANGUAGE_STORAGE_KEY));
  } catch (error) {
    stored = { kind: 'unreadable', error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (stored.kind === 'language') return stored.code;
  log.error('Ошибка загрузки языка', stored.error);
  return UNREADABLE_LANGUAGE;
}

/** Remembers the language as a JSON string; a failed write only costs the choice at the next start. */
export async function storeLanguage(code: string): Promise<void> {
  try {
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, JSON.stringify(code));
  } catch (error) {
    log.error('Ошибка сохранения языка', error);
  }
}
