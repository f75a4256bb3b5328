import { catalogues, type CatalogueKey } from './catalogue';

/** The languages with a catalogue of their own. */
const CATALOGUE_LANGUAGES = ['kk', 'ru', 'en'] as const;
type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];
const FALLBACK_LANGUAGE: CatalogueLanguage = 'kk';

type Branch = { readonly [segment: string]: string | Branch };

/** The text at a dotted path of one catalogue, or undefined where the path leads to no text. */
function textAt(language: CatalogueLanguage, key: string): string | undefined {
  let place: string | Branch | undefined = catalogues[language];
  for (const segment of key.split('.')) {
    if (place === undefined || typeof place === 'string' || !Object.hasOwn(place, segment)) return undefined;
    place = place[segment];
  }
  return typeof place === 'string' ? place : undefined;
}

/**
 * The text of a key in a language; any code without a catalogue of its own
 * (none yet, "de", "en-us", "cimode") reads the Kazakh one. Texts come back
 * exactly as stored: a colon in them is text, and nothing is interpolated.
 */
export function lookUp(key: CatalogueKey, language: string | undefined): string {
  return textAt(catalogueLanguageOf(language), key) ?? textAt(FALLBACK_LANGUAGE, key) ?? key;
}

/** The language whose catalogue a code reads: the code itself, or Kazakh for one without a catalogue. */
export function catalogueLanguageOf(language: string | undefined): CatalogueLanguage {
  return CATALOGUE_LANGUAGES.find((code) => code === language) ?? FALLBACK_LANGUAGE;
}
