import { log } from '../platform/log';
import { openExternalUrl } from '../platform/openUrl';

// The feed is written outside the institution's apps: its links may open a web page or a mail, nothing else.
const FEED_LINK = /^\s*(https?|mailto):/i;
const SCHEME = /^\s*([a-z][a-z0-9+.-]*:)/i;

/** A tapped link in a feed item goes to the system's browser or mail client, never into the app. */
export function openFeedLink(href: string): void {
  if (!FEED_LINK.test(href)) {
    log.warn('Refused to open feed link:', SCHEME.exec(href)?.[1]?.toLowerCase() ?? 'no scheme');
    return;
  }
  // The opener logs its own failure, which is not the user's concern.
  void openExternalUrl(href);
}
