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
  'bdi',
  'bdo',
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

/** A block, or text markup that holds one (a link around paragraphs): each is drawn as a block. */
export function isBlockLevel(node: FeedNode): node is FeedElement {
  return node.kind === 'element' && (isBlockTag(node.tag) || node.children.some(isBlockLevel));
}

export type FeedText = { kind: 'text'; text: string };
/** The direction a block or an isolated run of text is written in, as the item gave it. */
export type FeedDirection = 'ltr' | 'rtl' | 'auto';
export type FeedElement = {
  kind: 'element';
  tag: FeedTag;
  /** On "a" only: the resolved address of a link that may be opened. */
  href?: string;
  /** On blocks, "bdi" and "bdo": the direction the item set; blocks without one take it from their text. */
  dir?: FeedDirection;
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
  /**
   * Tokens read: tags, attributes, texts, entities, comments and declarations alike, each of which
   * costs the tokenizer and the tree a few steps (a tag, the most work, counts one and a half);
   * the rest of the item is not read.
   */
  maxTokens: number;
  /**
   * Characters of markup read: everything but text and attribute values, which the tokenizer
   * skips through fast. Markup it reads a character at a time (a tag of endless spaces, comments
   * by the hundred thousand), and this bounds it, however few tokens it holds.
   */
  maxMarkup: number;
  /** Characters of the input read at all. */
  maxLength: number;
};

/**
 * A tree, and whether a bound cut it short: then the rest of the item is not shown. An item that
 * awaits the entity tables has no nodes yet.
 */
export type FeedTree = { nodes: FeedNode[]; cut: boolean; awaitingEntities: boolean };

/**
 * Only this much of an item is ever read, well above a photo pasted into it as a data address,
 * so that even an item of endless markup costs bounded time.
 */
export const MAX_HTML_LENGTH = 6_000_000;

/**
 * The detail screen's body: the whole item, a timetable or a list of thousands of names included,
 * within bounds that no real item comes near (a million characters of text in 100,000 nodes is
 * drawn whole) and that still keep an item of endless markup within a second's work on a phone.
 */
export const BODY_LIMITS: FeedTreeLimits = {
  maxDepth: 24,
  maxNodes: 250_000,
  maxText: 3_000_000,
  maxTokens: 300_000,
  maxMarkup: 1_500_000,
  maxLength: MAX_HTML_LENGTH,
};

/** A card shows three lines: a small part of the item is more than enough. */
export const PREVIEW_LIMITS: FeedTreeLimits = {
  maxDepth: 12,
  maxNodes: 120,
  maxText: 1_500,
  // Enough to reach the text after a run of misnested formatting tags a few hundred kilobytes long.
  maxTokens: 150_000,
  maxMarkup: 400_000,
  // Past a picture pasted inline of a few megabytes, as its detail screen does not.
  maxLength: 4_000_000,
};

export type FeedTreeOptions = {
  limits: FeedTreeLimits;
  /** Drop each paragraph that holds a picture and nothing else, not even a space. */
  dropImageOnlyParagraphs: boolean;
  /** Keep links (resolved against the site); otherwise a link is drawn as its text. */
  links: boolean;
};
