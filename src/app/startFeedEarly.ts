import { loadEndpoints } from '../config/endpoints';
import { prefetchFeed } from '../home/feedPrefetch';
import { currentLanguage } from '../i18n/languageState';
import { languageReady } from '../i18n/setup';

/**
 * Every start opens at Home (after the PIN, for a signed-in user): its feed is asked for as soon
 * as the language is known, while the stored record is still being read and the tabs drawn.
 */
export function startFeedEarly(): void {
  if (!loadEndpoints().ok) return;
  void languageReady.then(() => {
    const language = currentLanguage();
    if (language !== undefined) prefetchFeed(language);
  });
}
