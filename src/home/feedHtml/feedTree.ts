// An item's HTML as the screens draw it: a small tree of the tags below, bounded in depth, nodes
// and text. Whoever writes the feed controls the markup, so the tree is also the allow-list: both
// platforms draw from it and nothing else of the item.

/** Tags drawn as blocks of their own. */
const BLOCK_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'div',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'tr',
  'td',
  'th',
  'hr',
] as const;

/** Tags drawn inside the text around them. */
const INLINE_TAGS = [
  'a',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'code',
  'abbr',
  'q',
  'mark',
  'cite',
  'br',
] as const;

export type FeedBlockTag = (typeof BLOCK_TAGS)[number];
type FeedInlineTag = (typeof INLINE_TAGS)[number];
export type FeedTag = FeedBlockTag | FeedInlineTag;

export const FEED_TAGS: readonly FeedTag[] = [...BLOCK_TAGS, ...INLINE_TAGS];

export const HEADINGS: ReadonlySet<FeedTag> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const blockSet: ReadonlySet<string> = new Set(BLOCK_TAGS);

export function isBlockTag(tag: FeedTag): tag is FeedBlockTag {
  return blockSet.has(tag);
}

export type FeedText = { kind: 'text'; text: string };
export type FeedElement = {
  kind: 'element';
  tag: FeedTag;
  /** On "a" only: the resolved address of a link that may be opened. */
  href?: string;
  children: FeedNode[];
};
export type FeedNode = FeedText | FeedElement;

export type FeedTreeLimits = {
  /** Elements nested deeper than this are drawn as their text, in their nearest kept ancestor. */
  maxDepth: number;
  /** Nodes (elements and texts) kept; the rest of the item is not read. */
  maxNodes: number;
  /** Characters of text kept; the rest of the item is not read. */
  maxText: number;
};

/**
 * Only this much of an item is ever read, well above a photo pasted into it as a data address,
 * so that even an item of endless markup costs bounded time.
 */
export const MAX_HTML_LENGTH = 6_000_000;

/**
 * Nor more tags than this: each costs the tokenizer a few steps, and far fewer fill any tree, but
 * a run of tags that draw nothing (spans with no text, say) would otherwise be read to the ceiling.
 */
export const MAX_TAGS = 200_000;

/** The detail screen's body: the whole item, within bounds that no real article comes near. */
export const BODY_LIMITS: FeedTreeLimits = { maxDepth: 24, maxNodes: 5_000, maxText: 200_000 };

/** A card shows three lines: a small part of the item is more than enough. */
export const PREVIEW_LIMITS: FeedTreeLimits = { maxDepth: 12, maxNodes: 120, maxText: 1_500 };

export type FeedTreeOptions = {
  limits: FeedTreeLimits;
  /** Drop each paragraph that holds a picture and nothing else, not even a space. */
  dropImageOnlyParagraphs: boolean;
  /** Keep links (resolved against the site); otherwise a link is drawn as its text. */
  links: boolean;
};
