import { Tokenizer } from 'htmlparser2';

import { graphemeCutIndex } from '../../ui/graphemeCut';
import { decodeEntities } from './decodeEntities';
import { entityTables } from './entityTables';
import type { EntityTables, EntityTablesState } from './entityTablesTypes';
import { FeedTreeBuilder } from './feedTreeBuilder';
import { type FeedDirection, type FeedNode, type FeedTree, type FeedTreeOptions } from './feedTree';
import { RAW_TEXT_TAGS } from './feedTags';

/** The longest raw text an entity-dense text needs per character kept ("&nbsp;" is six for one). */
const RAW_PER_KEPT = 8;
const DIRECTIONS: ReadonlySet<string> = new Set(['ltr', 'rtl', 'auto']);
/** What a token costs of the budget, in halves: a tag, which is the most work for the tree, one and a half. */
const TOKEN = 2;
const TAG = 3;
/** The input is handed to the tokenizer this much at a time, so that the markup read is counted as it goes. */
const CHUNK = 65_536;

/**
 * An item's HTML as a bounded tree, and whether a bound cut it. htmlparser2's tokenizer reads it
 * in one pass with no backtracking, and stops once the tree is full or a budget is spent: every
 * tag, attribute, text, entity, comment and declaration counts as a token, and every character
 * of markup (all but text and attribute values) against a second budget, so that no kind of
 * content is read further than any other. The tree builder does the rest in constant time a tag
 * (htmlparser2's own parser keeps its open tags in a way that costs more the deeper they go). Of
 * the attributes only a link's address and a direction are read: a picture's, however long,
 * never is. Entities are decoded in what is kept, after the caps apply, which lets the tokenizer
 * skip to the end of each text and attribute value rather than look at every character. Where the
 * full tables of named references are still to come (the web fetches them on first need), an item
 * that needs them is not read: it says it awaits them.
 */
export function readFeedHtml(
  html: string,
  options: FeedTreeOptions,
  siteBaseUrl: string,
  tables: EntityTablesState = entityTables.current(),
): FeedTree {
  const { limits } = options;
  const source = html.length > limits.maxLength ? html.slice(0, limits.maxLength) : html;
  const builder = new FeedTreeBuilder(options, siteBaseUrl);
  let tagName = '';
  let attribute = '';
  let value = '';
  let href: string | undefined;
  let dir: FeedDirection | undefined;
  let rawText: string | undefined;
  let tokens = 0;
  /** Characters of text and attribute values read, which are no markup. */
  let skipped = 0;
  // The tokenizer hands over a text in pieces where it crosses a chunk: they are joined here.
  let textStart = -1;
  let textEnd = -1;
  /** A reference only the full tables decode was met before they came: the item is read again then. */
  let awaitingEntities = false;

  /** Decoded text, or undefined (and the tokenizer stopped) while the tables it needs are on their way. */
  const decoded = (raw: string, kind: keyof EntityTables): string | undefined => {
    const text = decodeEntities(raw, kind, tables);
    if (text === undefined) {
      awaitingEntities = true;
      tokenizer.pause();
    }
    return text;
  };

  /** The most raw text that may still be kept, once decoded. */
  const rawRoom = () => builder.textRoom * RAW_PER_KEPT + RAW_PER_KEPT;

  /** A token more, counted in halves; false once the budget is spent, and the tokenizer stops. */
  const spend = (halves = TOKEN): boolean => {
    tokens += halves;
    if (tokens <= limits.maxTokens * 2) return true;
    tokenizer.pause();
    return false;
  };

  const readText = (start: number, end: number) => {
    if (!spend()) return;
    // Never more raw text than the room left can hold once decoded, cut between two letters.
    let raw = source.slice(start, end - start > rawRoom() ? graphemeCutIndex(source, start + rawRoom()) : end);
    if (rawText === undefined) {
      // Each entity is a token of its own.
      for (let amp = raw.indexOf('&'); amp >= 0; amp = raw.indexOf('&', amp + 1)) {
        if (!spend()) {
          raw = raw.slice(0, amp);
          break;
        }
      }
    }
    const text = rawText === undefined ? decoded(raw, 'text') : raw;
    if (text === undefined) return;
    builder.text(text);
    if (builder.full) tokenizer.pause();
  };
  /** The text read so far, once something else comes. */
  const endText = () => {
    if (textStart < 0) return;
    const [start, end] = [textStart, textEnd];
    textStart = -1;
    readText(start, end);
  };
  const afterToken = (halves = TOKEN) => {
    if (builder.full) tokenizer.pause();
    else spend(halves);
  };
  const openTag = () => {
    builder.openTag(tagName, { href, dir });
    if (RAW_TEXT_TAGS.has(tagName)) rawText = tagName;
    afterToken(TAG);
  };
  const other = () => {
    endText();
    builder.other();
    afterToken();
  };
  const tokenizer = new Tokenizer(
    { decodeEntities: false },
    {
      onopentagname(start, end) {
        endText();
        tagName = source.slice(start, end).toLowerCase();
        href = undefined;
        dir = undefined;
      },
      onattribname(start, end) {
        attribute = spend() ? source.slice(start, end).toLowerCase() : '';
        value = '';
      },
      onattribdata(start, end) {
        skipped += end - start;
        // The first address of a link counts, as in a browser.
        if ((attribute === 'href' && tagName === 'a' && href === undefined) || attribute === 'dir') {
          value += source.slice(start, end);
        }
      },
      onattribentity: () => undefined,
      onattribend() {
        if (attribute === 'href' && tagName === 'a' && href === undefined) href = decoded(value, 'attribute');
        if (attribute === 'dir' && dir === undefined) {
          const written = value.trim().toLowerCase();
          if (DIRECTIONS.has(written)) dir = written as FeedDirection;
        }
        attribute = '';
      },
      onopentagend: openTag,
      // "<div/>" opens a div, as in a browser.
      onselfclosingtag: openTag,
      onclosetag(start, end) {
        endText();
        const name = source.slice(start, end).toLowerCase();
        if (name === rawText) rawText = undefined;
        builder.closeTag(name);
        afterToken(TAG);
      },
      ontext(start, end) {
        skipped += end - start;
        if (start === textEnd && textStart >= 0) {
          textEnd = end;
        } else {
          endText();
          textStart = start;
          textEnd = end;
        }
      },
      ontextentity: () => undefined,
      oncomment: other,
      oncdata: other,
      ondeclaration: other,
      onprocessinginstruction: other,
      onend: () => undefined,
    },
  );
  for (let at = 0; at < source.length && tokenizer.running; at += CHUNK) {
    const end = Math.min(at + CHUNK, source.length);
    tokenizer.write(source.slice(at, end));
    if (end - skipped > limits.maxMarkup) tokenizer.pause();
    // A text longer than can be kept is not read to its end: a card's preview stops here.
    if (textStart >= 0 && builder.keepsText && textEnd - textStart > rawRoom()) tokenizer.pause();
  }
  // The tokenizer stops only where a bound bites, or to wait for the tables.
  const stopped = !tokenizer.running;
  if (tokenizer.running) tokenizer.end();
  endText();
  if (awaitingEntities) return { nodes: [], cut: false, awaitingEntities };
  return { nodes: builder.result(), cut: stopped || source.length < html.length, awaitingEntities };
}

/** The tree of an item's HTML, for what does not say that the rest is not shown. */
export function parseFeedHtml(html: string, options: FeedTreeOptions, siteBaseUrl: string): FeedNode[] {
  return readFeedHtml(html, options, siteBaseUrl).nodes;
}
