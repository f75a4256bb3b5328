// The app's catalogue texts for the component and browser tests, looked up by key as the app looks
// them up, so a test follows the catalogue instead of copying it.
import type { CatalogueKey } from '../i18n/catalogue';
import { lookUp } from '../i18n/lookUp';

export type Language = 'kk' | 'ru' | 'en';

/** The text of a catalogue key in one language, exactly as stored: nothing is interpolated. */
export type Lookup = (key: CatalogueKey) => string;

const lookupIn =
  (language: Language): Lookup =>
  (key) =>
    lookUp(key, language);

export const kk = lookupIn('kk');
export const ru = lookupIn('ru');
export const en = lookupIn('en');

/** The lookups by language code, for tests that run in each language. */
export const texts: Readonly<Record<Language, Lookup>> = { kk, ru, en };

/** A text as a pattern that matches only that text: "." or "(" in it is a character, not syntax. */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A regular expression from a template: its written parts are pattern, the texts put into it match
 * only themselves. pattern`^${ru('DocumentViewScreen.date')}: .+` matches "Дата подписи: 12.05.2025".
 */
export function pattern(written: TemplateStringsArray, ...inserted: string[]): RegExp {
  return new RegExp(String.raw({ raw: written.raw }, ...inserted.map(escapeRegExp)));
}
