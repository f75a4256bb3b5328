import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';

export const LANGUAGE_STORAGE_KEY = 'appLanguage';

const FIRST_START_LANGUAGE = 'ru';
const UNREADABLE_LANGUAGE = 'kk';

/**
 * The language remembered from the last run, or the first-start default.
 * The device locale is deliberately never consulted.
 */
export async function detectLanguage(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
    if (!stored) return FIRST_START_LANGUAGE;
    const parsed: unknown = JSON.parse(stored);
    // i18next needs a non-empty code; a stored number, object or "" would break it.
    if (typeof parsed !== 'string' || parsed === '') {
      throw new TypeError(`stored language is not a language code: ${stored.slice(0, 40)}`);
    }
    return parsed;
  } catch (error) {
    log.error('Ошибка загрузки языка', error);
    return UNREADABLE_LANGUAGE;
  }
}

/** Remembers the language as a JSON string; a failed write only costs the choice at the next start. */
export async function storeLanguage(code: string): Promise<void> {
  try {
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, JSON.stringify(code));
  } catch (error) {
    log.error('Ошибка сохранения языка', error);
  }
}
