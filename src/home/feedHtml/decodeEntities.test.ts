/*
 * Checks the small decoder of common references against the full decoders of the entities package,
 * then how a whole item is read. Random and fixed strings go through decodeCommonEntities, which
 * must either agree with the full decoders or return undefined. The last group passes readFeedHtml
 * each state of the tables in turn: loaded, pending and failed.
 */
import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import * as fc from 'fast-check';

import { SITE } from '../__fixtures__/feedHtmlCases';
import { decodeCommonEntities, decodeEntities } from './decodeEntities';
import { treeOptions } from './feedHtmlProps';
import { readFeedHtml } from './parseFeedHtml';

const tables = { text: decodeHTML, attribute: decodeHTMLAttribute };

// Pieces of text around references: common ones, others, ones without their semicolon, numbers
// that HTML reads otherwise, and "&" and "#" where they are only text.
const pieces = [
  ...['&amp;', '&AMP;', '&nbsp;', '&laquo;', '&raquo;', '&mdash;', '&hellip;', '&numero;', '&quot;', '&apos;'],
  ...['&hearts;', '&Aacute;', '&notin;', '&ampx;', '&amp', '&not', '&copy', '&lt', '&Zcaron;'],
  ...['&#65;', '&#x41;', '&#X41;', '&#0;', '&#128;', '&#150;', '&#xD800;', '&#1114112;', '&#65', '&#x', '&#', '&#;'],
  ...['&', '&;', '& ', '&&', '#', ';', '=', 'a', 'Z', '9', ' ', 'Қазақ', '«', '😀'],
];

describe('the common references', () => {
  test('decode exactly as the full tables do, in a text and in an attribute, or leave the text to them', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 12 }), (parts) => {
        // Joined pieces can form references that no single piece holds: "&#65" followed by "9" and
        // ";" becomes "&#659;".
        const raw = parts.join('');
        const common = decodeCommonEntities(raw);
        if (common === undefined) return;
        expect(common).toBe(decodeHTML(raw));
        // The common decoder is not told whether it reads a text or an attribute, so its one
        // answer has to fit both.
        expect(common).toBe(decodeHTMLAttribute(raw));
      }),
      { numRuns: 3000 },
    );
  });

  test.each([
    ['a text with no reference', 'Приём документов', 'Приём документов'],
    [
      'typesetting',
      '&laquo;Кітап&raquo;&nbsp;&mdash; 5&nbsp;&times;&nbsp;2&hellip;',
      '«Кітап»\u00a0— 5\u00a0×\u00a02…',
    ],
    ['escapes and numbers', 'a &lt;b&gt; &amp; &#1178;&#x49b;', 'a <b> & Ққ'],
    ['"&" as text', 'Q & A, 5 && 6 &', 'Q & A, 5 && 6 &'],
  ])('need no tables for %s', (_case, raw, decoded) => {
    expect(decodeCommonEntities(raw)).toBe(decoded);
  });

  // They are left for different reasons: hearts is not in COMMON, "&amp" lacks its semicolon, 128
  // is a C1 control that plainCodePoint refuses, and "&T" is a letter after "&" with no complete
  // reference.
  test.each([['&hearts;'], ['&amp'], ['&#128;'], ['AT&T']])('leave %s to the full tables', (raw) => {
    expect(decodeCommonEntities(raw)).toBeUndefined();
    expect(decodeCommonEntities(raw, true)).toBe(raw);
  });
});

describe('decoding an item', () => {
  const html = '<p>Love &hearts; and &laquo;quotes&raquo;</p><p><a href="/x?a=1&amp;b=2">link</a></p>';
  const texts = (nodes: unknown) => JSON.stringify(nodes);

  test('with the tables, every reference is decoded', () => {
    expect(decodeEntities('&hearts;', 'text', tables)).toBe('♥');
    const read = readFeedHtml(html, treeOptions.body, SITE, tables);
    expect(read.awaitingEntities).toBe(false);
    expect(texts(read.nodes)).toContain('Love ♥ and «quotes»');
  });

  test('before the tables have come, an item that needs them awaits them and one that does not is read', () => {
    // One unknown reference holds back the whole item: hearts is not in COMMON, so no nodes come
    // out, not even the link, whose address needs only a common one.
    expect(readFeedHtml(html, treeOptions.body, SITE, 'pending')).toEqual({
      nodes: [],
      cut: false,
      awaitingEntities: true,
    });
    const common = readFeedHtml('<p>&laquo;Only common&raquo; &amp; more</p>', treeOptions.preview, SITE, 'pending');
    expect(common.awaitingEntities).toBe(false);
    expect(texts(common.nodes)).toContain('«Only common» & more');
  });

  test('when the tables failed to load, a reference only they know stays as written', () => {
    // The "failed" state turns on keepUnknown, so hearts keeps its written form while the quotes
    // in the same text are still decoded.
    const read = readFeedHtml(html, treeOptions.body, SITE, 'failed');
    expect(read.awaitingEntities).toBe(false);
    expect(texts(read.nodes)).toContain('Love &hearts; and «quotes»');
  });
});
