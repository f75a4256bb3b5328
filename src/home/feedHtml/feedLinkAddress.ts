/** The only links a feed item may open: a web page, a mail, a call. */
const FEED_LINK = /^(?:https?|mailto|tel):/i;
export const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** A path with its "." and ".." segments worked out, as a browser does; it starts with "/". */
function withoutDotSegments(path: string): string {
  const kept: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    if (segment === '.' || segment === '..') {
      if (segment === '..') kept.pop();
      if (index === segments.length - 1) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return `/${kept.join('/')}`;
}

/**
 * A link's address as the tree keeps it: web, mail and phone links as written, an address on the
 * site resolved against its base URL (a scheme and host, no path), or undefined where the link is
 * drawn as plain text.
 */
export function resolveFeedLink(href: string, siteBaseUrl: string): string | undefined {
  // As a browser reads an address: line breaks and tabs inside it and spaces around it do not count.
  const address = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (SCHEME.test(address)) return FEED_LINK.test(address) ? address : undefined;
  // No address, or a place on a page the app does not show.
  if (address === '' || address.startsWith('#') || siteBaseUrl === '') return undefined;
  if (address.startsWith('//')) return `${SCHEME.exec(siteBaseUrl)?.[1] ?? 'https:'}${address}`;
  const pathEnd = address.search(/[?#]/);
  const path = pathEnd < 0 ? address : address.slice(0, pathEnd);
  const rest = pathEnd < 0 ? '' : address.slice(pathEnd);
  return `${siteBaseUrl}${withoutDotSegments(path.startsWith('/') ? path : `/${path}`)}${rest}`;
}

export function isFeedLink(href: string): boolean {
  return FEED_LINK.test(href);
}
