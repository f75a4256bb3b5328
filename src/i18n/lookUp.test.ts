/*
 * Checks that lookUp finds top-level and nested texts, falls back to Kazakh for a language without
 * a catalogue, and returns the key itself when the path leads to no text.
 */
import { catalogues, type CatalogueKey } from './catalogue';
import { lookUp } from './lookUp';

test.each([
  ['a top-level key in English', 'error', 'en', catalogues.en.error],
  [
    'a nested key in Russian',
    'ProfileScreen.InsideProfileScreen.no_data',
    'ru',
    catalogues.ru.ProfileScreen.InsideProfileScreen.no_data,
  ],
  ['a code without a catalogue, in Kazakh', 'LoginScreen.signin', 'de', catalogues.kk.LoginScreen.signin],
  ['no language yet, in Kazakh', 'LoginScreen.signin', undefined, catalogues.kk.LoginScreen.signin],
  ['a path that ends at a namespace, as the key', 'LoginScreen', 'en', 'LoginScreen'],
  ['a path through inherited members, as the key', 'LoginScreen.constructor', 'en', 'LoginScreen.constructor'],
  ['a path past a text, as the key', 'error.more', 'en', 'error.more'],
])('%s', (_case, key, language, expected) => {
  // The cast lets in paths that CatalogueKey rules out, such as 'error.more'.
  expect(lookUp(key as CatalogueKey, language)).toBe(expected);
});
