import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { CatalogueKey } from './catalogue';
import { changeLanguage, currentLanguage, subscribeToLanguage } from './languageState';
import { lookUp } from './lookUp';

export interface Localization {
  /** The current code; absent until the stored choice has been read at start. */
  language: string | undefined;
  translate: (key: CatalogueKey) => string;
  changeLanguage: (code: string) => void;
}

/** The localisation for a component, which redraws after every switch of language. */
export function useLocalization(): Localization {
  const language = useSyncExternalStore(subscribeToLanguage, currentLanguage);
  const translate = useCallback((key: CatalogueKey) => lookUp(key, language), [language]);
  return useMemo(() => ({ language, translate, changeLanguage }), [language, translate]);
}
