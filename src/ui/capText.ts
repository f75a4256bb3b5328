/**
 * The most characters a text from a service is laid out with. Enough for any real value; few enough
 * that a text of a million letters without a space costs no more to lay out than a name does.
 */
export const TEXT_CAP = {
  /** A person's name, a date, a number, a profile field. */
  line: 200,
  /** A document's name, a feed item's title. */
  title: 500,
  /** Free text written by a person: a rejection's reason. */
  text: 2000,
} as const;

const ELLIPSIS = '…';

/**
 * The text as it is laid out: whole when it has at most `limit` characters, else its start and an
 * ellipsis, at most `limit` characters in all. A character outside the basic plane is never cut in half.
 */
export function capText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - ELLIPSIS.length);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd() + ELLIPSIS;
}
