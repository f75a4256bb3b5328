import { createInstance } from 'i18next';

import { catalogues, type CatalogueKey } from './catalogue';

/** The languages with a catalogue of their own. */
const CATALOGUE_LANGUAGES: readonly string[] = ['kk', 'ru', 'en'];
const FALLBACK_LANGUAGE = 'kk';

// Keys are plain dotted paths; texts may hold ":" and must not be read as a namespace.
// Resources are inline and initAsync is off, so the instance is ready as soon as this returns and
// the promise init also gives back carries nothing.
const texts = createInstance();
void texts.init({
  resources: {
    kk: { translation: catalogues.kk },
    ru: { translation: catalogues.ru },
    en: { translation: catalogues.en },
  },
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  initAsync: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/**
 * The text of a key in a language; any code without a catalogue of its own
 * (none yet, "de", "en-us", "cimode") reads the Kazakh one.
 */
export function lookUp(key: CatalogueKey, language: string | undefined): string {
  return texts.t(key, { lng: catalogueLanguageOf(language) });
}

/** The language whose catalogue a code reads: the code itself, or Kazakh for one without a catalogue. */
export function catalogueLanguageOf(language: string | undefined): string {
  return language !== undefined && CATALOGUE_LANGUAGES.includes(language) ? language : FALLBACK_LANGUAGE;
}
