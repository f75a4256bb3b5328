import { log } from '../platform/log';
import { openExternalUrl } from '../platform/openUrl';
import { isFeedLink } from './feedHtmlTree';

const SCHEME = /^\s*([a-z][a-z0-9+.-]*:)/i;

/** A tapped link in a feed item goes to the system's browser or mail client, never into the app. */
export function openFeedLink(href: string): void {
  // The tree keeps no other links; checked again here, where a link leaves the app.
  if (!isFeedLink(href)) {
    log.warn('Refused to open feed link:', SCHEME.exec(href)?.[1]?.toLowerCase() ?? 'no scheme');
    return;
  }
  // The opener logs its own failure, which is not the user's concern.
  void openExternalUrl(href);
}
