import i18next, { changeLanguage, t as lookUp } from 'i18next';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { CatalogueKey } from './catalogue';
import type { LanguageCode } from './languageOptions';

export interface Localization {
  /** The current code; absent until the stored choice has been read at start. */
  language: string | undefined;
  translate: (key: CatalogueKey) => string;
  changeLanguage: (code: LanguageCode | string) => void;
}

/** Switches, stores the code through the detector and redraws every observer. */
function switchLanguage(code: LanguageCode | string): void {
  void changeLanguage(code);
}

/** The localisation for a component, which redraws after every switch of language. */
export function useLocalization(): Localization {
  const { t, i18n } = useTranslation();
  const translate = useCallback((key: CatalogueKey): string => t(key), [t]);
  const language = i18n.language || undefined;
  return useMemo(
    () => ({ language, translate, changeLanguage: switchLanguage }),
    [language, translate],
  );
}

/** A text in the current language, for code outside components (it does not redraw by itself). */
export function translate(key: CatalogueKey): string {
  return lookUp(key);
}

export function currentLanguage(): string | undefined {
  return i18next.language || undefined;
}
