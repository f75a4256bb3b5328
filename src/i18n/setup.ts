import { use as addModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { catalogues } from './catalogue';
import { languageDetector } from './languageDetector';

// Loaded for its side effect before the root view: the detector answers asynchronously.
// No supportedLngs: a stored code outside the three stays the current language and
// lookups fall back to Kazakh instead of the code being replaced by the fallback.
void addModule(languageDetector)
  .use(initReactI18next)
  .init({
    resources: {
      kk: { translation: catalogues.kk },
      ru: { translation: catalogues.ru },
      en: { translation: catalogues.en },
    },
    fallbackLng: 'kk',
    // Keys are plain dotted paths; texts may hold ":" and must not be read as a namespace.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });
