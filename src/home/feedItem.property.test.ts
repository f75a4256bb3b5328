/*
 * Feeds generated input to the feed's two parsers and checks rules that must hold whatever comes
 * in, instead of comparing with fixed outputs. One property takes whole answers and checks the
 * size limit and field types; the other sends HTML through the tree parser, then inspects both the
 * tree and the HTML written back from it.
 */
import * as fc from 'fast-check';

import { answerOf, memberwise, RUNS } from '../platform/__fixtures__/arbitraryJson';
import { depthOf, SITE } from './__fixtures__/feedHtmlCases';
import { feedTreeToHtml } from './__fixtures__/feedTreeHtml';
import { treeOptions } from './feedHtml/feedHtmlProps';
import { BODY_LIMITS } from './feedHtml/feedTree';
import { parseFeedHtml } from './feedHtml/parseFeedHtml';
import { FEED_SECTION_SIZE, parseFeedAnswer } from './feedItem';

const item = memberwise({
  id: fc.oneof(fc.integer(), fc.string()),
  title: fc.string(),
  content: fc.string(),
  image_preview: fc.webUrl(),
  image_thumbnail: fc.webUrl(),
});
/**
 * Up to twelve elements, so lists can exceed the five that are kept, with null mixed in among the
 * records.
 */
const feedAnswer = answerOf(memberwise({ data: fc.array(fc.oneof(item, fc.constant(null)), { maxLength: 12 }) }));

describe('feed answers, whatever the website sends', () => {
  test('an answer is at most five items with text fields, or a bad-answer failure', () => {
    fc.assert(
      fc.property(feedAnswer, (answer) => {
        const parsed = parseFeedAnswer(answer);
        if (parsed.kind === 'failure') {
          expect(parsed.reason).toBe('bad-answer');
          return;
        }
        expect(parsed.items.length).toBeLessThanOrEqual(FEED_SECTION_SIZE);
        for (const entry of parsed.items) {
          expect(typeof entry.title).toBe('string');
          expect(typeof entry.content).toBe('string');
          expect(entry.id === undefined || typeof entry.id === 'string').toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  test('any content becomes a tree within its depth bound, written back with no attribute but a link address', () => {
    // Random strings seldom form a tag, so the second source joins up to 40 fragments into
    // unclosed, misnested or unfinished markup.
    const html = fc.oneof(
      fc.string(),
      fc
        .array(
          fc.constantFrom(
            '<p>',
            '</p>',
            '<img src="a.png">',
            '<IMG/>',
            ' ',
            'text',
            '<a href="https://x">',
            '<b>',
            '<div',
          ),
          {
            maxLength: 40,
          },
        )
        .map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(html, (text) => {
        const tree = parseFeedHtml(text, treeOptions.body, SITE);
        expect(depthOf(tree)).toBeLessThanOrEqual(BODY_LIMITS.maxDepth + 1);
        // A tag name followed by whitespace is where an attribute would start, so a "p" with a
        // class fails here and a bare "b" passes; the lookahead exempts https links.
        expect(feedTreeToHtml(tree)).not.toMatch(/<(?!a href="https:)[a-z0-9]+\s/);
      }),
      { numRuns: RUNS },
    );
  });
});
