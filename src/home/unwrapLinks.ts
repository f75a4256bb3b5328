// An opening or closing "a" tag with whatever attributes it has; "abbr", "article" and the like stay.
const LINK_TAG = /<\/?a(?:\s[^>]*)?>/gi;

/**
 * Keeps each link's text and drops the link itself, for HTML drawn inside a control of its own (a
 * feed card): a link there would be a control inside a control, and the card is what a tap opens.
 */
export function unwrapLinks(html: string): string {
  return html.replace(LINK_TAG, '');
}
