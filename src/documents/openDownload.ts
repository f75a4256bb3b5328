import { log } from '../platform/log';
import { openExternalUrl } from '../platform/openUrl';

/** The address up to its query or fragment, which may carry a token. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** Hands a document's file to the system; only web links go, anything else is logged and dropped. */
export function openDownload(url: string | undefined): void {
  if (url === undefined || !/^https?:\/\//i.test(url.trim())) {
    log.warn('Refused to open download URL:', url === undefined ? 'none' : withoutQuery(url));
    return;
  }
  // The opener logs its own failure, which is not the user's concern.
  void openExternalUrl(url);
}
