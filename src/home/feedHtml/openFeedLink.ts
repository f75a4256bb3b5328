import { log } from '../../platform/log';
import { openExternalUrl } from '../../platform/openUrl';
import { isFeedLink, SCHEME } from './feedLinkAddress';

/** A tapped link in a feed item goes to the system's browser, mail client or phone, never into the app. */
export function openFeedLink(href: string): void {
  // The tree keeps no other links; checked again here, where a link leaves the app.
  if (!isFeedLink(href)) {
    log.warn('Refused to open feed link:', SCHEME.exec(href)?.[1]?.toLowerCase() ?? 'no scheme');
    return;
  }
  // The opener logs its own failure, which is not the user's concern.
  void openExternalUrl(href);
}
