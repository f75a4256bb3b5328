// An item's HTML as the screens draw it: a small tree of text markup, built from a parser's events
// in one pass. Whoever writes the feed controls the markup, so the tree is bounded (depth, nodes,
// text) and holds only the tags below; both platforms draw from it.

/** The tags drawn as themselves. */
const TEXT_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
] as const;

export type FeedTag = (typeof TEXT_TAGS)[number];

/** Block containers of other kinds: drawn as a "div", so their text keeps its lines. */
const BLOCK_TAGS = ['section', 'article', 'header', 'footer', 'main', 'aside', 'figure', 'figcaption', 'center'];

/** Every tag a sanitiser may let through: the text tags, the blocks drawn as "div", and "img" (never drawn). */
export const ACCEPTED_TAGS: readonly string[] = [...TEXT_TAGS, ...BLOCK_TAGS, 'img'];

/** Tags whose content is never text for the reader: dropped with everything inside them. */
export const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'noembed',
  'noframes',
  'svg',
  'math',
  'title',
  'head',
  'textarea',
  'select',
  'button',
  'form',
  'canvas',
  'video',
  'audio',
  'xmp',
]);

const TEXT_TAG_SET: ReadonlySet<string> = new Set(TEXT_TAGS);
const BLOCK_TAG_SET: ReadonlySet<string> = new Set(BLOCK_TAGS);

/** Only these links may leave the app: a web page or a mail. */
const FEED_LINK = /^(?:https?|mailto):/i;

export function isFeedLink(href: string): boolean {
  return FEED_LINK.test(href.trim());
}

export type FeedText = { kind: 'text'; text: string };
export type FeedElement = {
  kind: 'element';
  tag: FeedTag;
  /** On "a" only, and only a link that may be opened. */
  href?: string;
  children: FeedNode[];
};
export type FeedNode = FeedText | FeedElement;

export type FeedTreeLimits = {
  /** Elements nested deeper than this are drawn as their text, in their nearest kept ancestor. */
  maxDepth: number;
  /** Nodes (elements and texts) kept; the rest of the item is cut. */
  maxNodes: number;
  /** Characters of text kept; the rest of the item is cut. */
  maxText: number;
};

/** HTML longer than this is cut before it is parsed. */
export const MAX_HTML_LENGTH = 500_000;

/** The detail screen's body: the whole item, within bounds that no real article comes near. */
export const BODY_LIMITS: FeedTreeLimits = { maxDepth: 24, maxNodes: 5_000, maxText: 200_000 };

/** A card shows three lines: a small part of the item is more than enough. */
export const PREVIEW_LIMITS: FeedTreeLimits = { maxDepth: 12, maxNodes: 120, maxText: 1_500 };

export type FeedTreeOptions = {
  limits: FeedTreeLimits;
  /** Drop each paragraph that holds a picture and nothing else, not even a space. */
  dropImageOnlyParagraphs: boolean;
};

/** A tag read by a parser, before it is known what the tree makes of it. */
type OpenElement = {
  /** The element in the tree, or undefined when only its content is kept. */
  element: FeedElement | undefined;
  /** The element's own nodes as the parser saw them (comments included), for the image-only rule. */
  rawChildren: number;
  /** Set while the element holds only one picture so far. */
  onlyImage: boolean;
};

/**
 * Builds the tree from a parser's events: `open` and `close` in pairs, `text` and `other` (a
 * comment or anything else that is no element) between them. Nothing here recurses, so an item of
 * any depth costs one pass.
 */
export class FeedTreeBuilder {
  private readonly root: FeedElement = { kind: 'element', tag: 'div', children: [] };
  /** The kept elements from the root down to where text goes now. */
  private readonly kept: FeedElement[] = [this.root];
  private readonly open: OpenElement[] = [];
  /** Inside a tag dropped with its content: how many opens deep. */
  private dropping = 0;
  private nodes = 0;
  private textLength = 0;
  private cut = false;

  constructor(private readonly options: FeedTreeOptions) {}

  /** Whether the tree is full: the caller may stop feeding events. */
  get full(): boolean {
    return this.cut;
  }

  openTag(name: string, href?: string): void {
    const tag = name.toLowerCase();
    this.noteChild(tag === 'img');
    if (this.dropping > 0 || DROPPED_WITH_CONTENT.has(tag)) {
      this.dropping += 1;
      this.open.push({ element: undefined, rawChildren: 0, onlyImage: false });
      return;
    }
    const element = this.elementFor(tag, href);
    if (element) {
      this.parent().children.push(element);
      this.kept.push(element);
    }
    this.open.push({ element, rawChildren: 0, onlyImage: false });
  }

  closeTag(): void {
    const closed = this.open.pop();
    if (!closed) return;
    if (this.dropping > 0) {
      this.dropping -= 1;
      return;
    }
    if (!closed.element) return;
    this.kept.pop();
    const imageOnly = closed.rawChildren === 1 && closed.onlyImage;
    if (this.options.dropImageOnlyParagraphs && closed.element.tag === 'p' && imageOnly) {
      const siblings = this.parent().children;
      if (siblings[siblings.length - 1] === closed.element) siblings.pop();
    }
  }

  text(text: string): void {
    this.noteChild(false);
    if (this.dropping > 0 || this.cut || text === '') return;
    const siblings = this.parent().children;
    const last = siblings[siblings.length - 1];
    // Text split by a dropped or flattened tag joins up again.
    const node = last?.kind === 'text' ? last : this.countNode() ? { kind: 'text' as const, text: '' } : undefined;
    if (!node) return;
    if (node !== last) siblings.push(node);
    const room = this.options.limits.maxText - this.textLength;
    const kept = text.length > room ? text.slice(0, room) : text;
    node.text += kept;
    this.textLength += kept.length;
    if (kept.length < text.length) this.cut = true;
  }

  /** A comment or anything else that is no element: not drawn, but it keeps a paragraph from being image-only. */
  other(): void {
    this.noteChild(false);
  }

  /** The nodes to draw. */
  result(): FeedNode[] {
    return this.root.children;
  }

  private parent(): FeedElement {
    return this.kept[this.kept.length - 1] ?? this.root;
  }

  private noteChild(isImage: boolean): void {
    const parent = this.open[this.open.length - 1];
    if (!parent) return;
    parent.rawChildren += 1;
    parent.onlyImage = parent.rawChildren === 1 && isImage;
  }

  private countNode(): boolean {
    if (this.cut || this.nodes >= this.options.limits.maxNodes) {
      this.cut = true;
      return false;
    }
    this.nodes += 1;
    return true;
  }

  /** The tree's element for a tag, or undefined where only the tag's content is kept. */
  private elementFor(tag: string, href: string | undefined): FeedElement | undefined {
    // A picture is never drawn; flattened tags keep their text in the nearest kept ancestor.
    if (tag === 'img' || this.kept.length > this.options.limits.maxDepth) return undefined;
    const drawnAs = TEXT_TAG_SET.has(tag) ? (tag as FeedTag) : BLOCK_TAG_SET.has(tag) ? 'div' : undefined;
    if (!drawnAs || !this.countNode()) return undefined;
    const element: FeedElement = { kind: 'element', tag: drawnAs, children: [] };
    if (drawnAs === 'a' && href !== undefined && isFeedLink(href)) element.href = href.trim();
    return element;
  }
}
