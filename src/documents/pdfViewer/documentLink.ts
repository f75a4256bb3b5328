import { log } from '../../platform/log';

/** The only links a document may open: a web page or a mail. */
const DOCUMENT_LINK = /^(?:https?:\/\/|mailto:)/i;
// Longer than any address a browser keeps; a longer text is not a link someone followed.
const MAX_LINK_LENGTH = 8192;

/**
 * The address of a link the user followed in the document, as the viewer page reported it; else
 * undefined. The page lets only web and mail links through; checked again here, where the address
 * leaves the page.
 */
export function documentLinkOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return undefined;
  if (!DOCUMENT_LINK.test(url)) {
    log.warn('Refused to open document link:', /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme');
    return undefined;
  }
  return url;
}
