import { graphemeCutIndex } from './graphemeCut';

/**
 * The most characters a text from a service is laid out with. Far beyond any real value, which is
 * shown whole and wraps; the cap is there only so that a text of a million letters without a
 * space costs no more to lay out than a long value does.
 */
export const TEXT_CAP = {
  /** A person's name, a date, a number, a profile field, an e-mail address. */
  line: 2_000,
  /** A document's name, a feed item's title. */
  title: 500,
  /** Free text written by a person: a rejection's reason, whose field holds up to 2,000. */
  text: 20_000,
} as const;

const ELLIPSIS = '…';

/**
 * The text as it is laid out: whole when it has at most `limit` characters, else its start and an
 * ellipsis, at most `limit` characters in all. The cut never splits a letter from its marks, an
 * emoji from the ones joined to it, or a flag.
 */
export function capText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = graphemeCutIndex(text, Math.max(0, limit - ELLIPSIS.length));
  return text.slice(0, end).trimEnd() + ELLIPSIS;
}
