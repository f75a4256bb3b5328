import { log } from '../../platform/log';
import { viewerMessageOf } from './viewerMessage';

/** The only links a document may open: a web page or a mail. */
const DOCUMENT_LINK = /^(?:https?:\/\/|mailto:)/i;
// Longer than any address a browser keeps; a longer text is not a link someone followed.
const MAX_LINK_LENGTH = 8192;

/**
 * The address of a link the user followed in the document, from the viewer page's message; else
 * undefined. The page lets only web and mail links through, and the frame is the document's own:
 * checked again here, where the address leaves the page.
 */
export function documentLinkOf(data: unknown): string | undefined {
  const message = viewerMessageOf(data);
  if (message?.event !== 'link') return undefined;
  const { url } = message;
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return undefined;
  if (!DOCUMENT_LINK.test(url)) {
    log.warn('Refused to open document link:', /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme');
    return undefined;
  }
  return url;
}
