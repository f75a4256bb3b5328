/** The only links a feed item may open: a web page, a mail, a call. */
const FEED_LINK = /^(?:https?|mailto|tel):/i;
export const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;
const WEB_SCHEME = /^(https?:)/i;
/** What a browser percent-encodes in a web address: controls, spaces, quotes, angle brackets, backticks and all that is not ASCII. */
const ENCODED_IN_WEB = /[\u0000-\u0020"<>`\u007f-\u{10ffff}]/gu;
/** What it percent-encodes in a mail or phone address: controls only. */
const ENCODED_IN_OPAQUE = /[\u0000-\u001f\u007f]/g;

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

const isTrimmed = (code: number) => code <= 0x20;

/**
 * An address as a browser reads it, in one pass: line breaks and tabs inside it and controls and
 * spaces around it do not count.
 */
function trimAddress(href: string): string {
  let start = 0;
  let end = href.length;
  while (start < end && isTrimmed(href.charCodeAt(start))) start += 1;
  while (end > start && isTrimmed(href.charCodeAt(end - 1))) end -= 1;
  let kept = '';
  let from = start;
  for (let index = start; index < end; index += 1) {
    const code = href.charCodeAt(index);
    if (code === 0x09 || code === 0x0a || code === 0x0d) {
      kept += href.slice(from, index);
      from = index + 1;
    }
  }
  return kept + href.slice(from, end);
}

function percentEncode(character: string): string {
  const code = character.charCodeAt(0);
  // A lone half of a surrogate pair is the replacement character, as a browser writes it.
  if (code >= 0xd800 && code <= 0xdfff && character.length === 1) return '%EF%BF%BD';
  return encodeURIComponent(character);
}

/** A web address's path, with backslashes read as slashes as a browser reads them, and the rest. */
function splitPath(address: string): { path: string; rest: string } {
  const pathEnd = address.search(/[?#]/);
  const path = (pathEnd < 0 ? address : address.slice(0, pathEnd)).replace(/\\/g, '/');
  return { path, rest: pathEnd < 0 ? '' : address.slice(pathEnd) };
}

/**
 * A resolved address written as a browser writes it, so that phones open the same address the
 * web does: the scheme in lower case, a web address with exactly two slashes before its host and
 * its spaces and letters beyond ASCII percent-encoded.
 */
function normalized(address: string): string {
  const scheme = (SCHEME.exec(address)?.[1] ?? '').toLowerCase();
  const rest = address.slice(scheme.length);
  if (!WEB_SCHEME.test(scheme)) return scheme + rest.replace(ENCODED_IN_OPAQUE, percentEncode);
  const { path, rest: query } = splitPath(rest);
  const withHost = path.replace(/^\/*/, '');
  const slash = withHost.indexOf('/');
  const host = (slash < 0 ? withHost : withHost.slice(0, slash)).toLowerCase();
  const hostPath = slash < 0 ? '/' : withoutDotSegments(withHost.slice(slash));
  return `${scheme}//${host}${hostPath}${query}`.replace(ENCODED_IN_WEB, percentEncode);
}

/**
 * A link's address as the tree keeps it: web, mail and phone links, an address on the site
 * resolved against its base URL (a scheme and host, no path), each written as a browser writes
 * it; or undefined where the link is drawn as plain text.
 */
export function resolveFeedLink(href: string, siteBaseUrl: string): string | undefined {
  const address = trimAddress(href);
  if (SCHEME.test(address)) return FEED_LINK.test(address) ? normalized(address) : undefined;
  // No address, or a place on a page the app does not show.
  if (address === '' || address.startsWith('#') || siteBaseUrl === '') return undefined;
  const { path, rest } = splitPath(address);
  if (path.startsWith('//')) return normalized(`${SCHEME.exec(siteBaseUrl)?.[1] ?? 'https:'}${path}${rest}`);
  return normalized(`${siteBaseUrl}${withoutDotSegments(path.startsWith('/') ? path : `/${path}`)}${rest}`);
}

export function isFeedLink(href: string): boolean {
  return FEED_LINK.test(href);
}
