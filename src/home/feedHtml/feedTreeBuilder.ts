import { graphemeCutIndex } from '../../ui/graphemeCut';
import { resolveFeedLink } from './feedLinkAddress';
import { DRAWN_AS, DROPPED_WITH_CONTENT, PICTURE_TAGS, TABLE_PARTS, VOID_TAGS } from './feedTags';
import {
  HEADINGS,
  isBlockTag,
  type FeedDirection,
  type FeedElement,
  type FeedNode,
  type FeedTag,
  type FeedTreeOptions,
} from './feedTree';

/**
 * Open tags beyond this many are read as if they were not there (their text stays, in the tags
 * around them), as browsers cap the depth of a page: every step below stays within a fixed cost.
 */
const MAX_OPEN = 256;

/** Containers whose whitespace between their rows, items or terms is not text. */
const STRUCTURAL: ReadonlySet<FeedTag> = new Set(['table', 'tr', 'ul', 'ol', 'dl']);
const WHITESPACE_ONLY = /^[ \t\n\r\f]*$/;
/** Browsers drop a NUL in text; it is no space and no letter. */
const NUL = /\u0000/g;

/** What an opening tag says besides its name. */
export type OpenTagAttributes = { href?: string; dir?: FeedDirection };

/** One open tag: what its closing tag matches, and where content goes until then. */
type Entry = {
  /** The tag as written; empty for a row or cell the tree adds itself, which no closing tag matches. */
  name: string;
  /** The element content goes into: the tag's own one, or the nearest kept one around it. */
  host: FeedElement;
  /** Whether `host` is the tag's own element. */
  own: boolean;
  /** A block that lies too deep to be an element: its text still starts and ends on a line of its own. */
  flattenedBlock: boolean;
  /** Kept elements from the root down to `host`. */
  depth: number;
  /** The tag's own nodes as written (comments included), for the image-only rule. */
  rawChildren: number;
  /** Set while the tag holds only one picture so far. */
  onlyImage: boolean;
  // For the tags that an opening tag closes (a new list item closes the open one): the stack index
  // of the nearest open tag of each kind, or -1. Every entry carries them, so that an opening tag
  // never has to walk the stack to find them.
  /** A paragraph or heading with nothing but text markup above it: any block closes it. */
  paragraph: number;
  /** A list item of the innermost list: the next item closes it. */
  item: number;
  /** A term or definition of the innermost definition list. */
  term: number;
  table: number;
  /** A row of the innermost table. */
  row: number;
  link: number;
};

/**
 * Builds the tree from a tokenizer's events in one pass, with no recursion: open and close tags
 * as written, text, and `other` for comments and the like. It closes what an opening tag implies
 * (a block ends an open paragraph, an item the previous item, a row the previous row), drops
 * script-like tags with their content, and adds the rows and cells a table's content needs.
 */
export class FeedTreeBuilder {
  private readonly root: FeedElement = { kind: 'element', tag: 'div', children: [] };
  private readonly open: Entry[] = [
    {
      name: '',
      host: this.root,
      own: true,
      flattenedBlock: false,
      depth: 0,
      rawChildren: 0,
      onlyImage: false,
      paragraph: -1,
      item: -1,
      term: -1,
      table: -1,
      row: -1,
      link: -1,
    },
  ];
  /** How many tags of each name are open, so that a closing tag that matches none costs nothing. */
  private readonly openCount = new Map<string, number>();
  /** Inside a tag dropped with its content: its name, and how many of the same name opened inside it. */
  private dropping: { name: string; nested: number } | undefined;
  private nodes = 0;
  private textLength = 0;
  private cut = false;
  /** The element whose next content starts on a new line, after a block too deep to be drawn as one. */
  private pendingBreak: FeedElement | undefined;

  constructor(
    private readonly options: FeedTreeOptions,
    private readonly siteBaseUrl: string,
  ) {}

  /** Whether the tree is full: the caller stops reading. */
  get full(): boolean {
    return this.cut;
  }

  /** Whether text read now is kept, not dropped with a script or style around it. */
  get keepsText(): boolean {
    return this.dropping === undefined;
  }

  /** Characters of text that may still be kept. */
  get textRoom(): number {
    return this.options.limits.maxText - this.textLength;
  }

  /** An opening tag, its name in lower case, with the address it links to when it is "a" and its direction. */
  openTag(name: string, { href, dir }: OpenTagAttributes = {}): void {
    if (this.dropping) {
      if (name === this.dropping.name) this.dropping.nested += 1;
      return;
    }
    this.noteChild(PICTURE_TAGS.has(name));
    if (VOID_TAGS.has(name)) {
      if (name === 'br' || name === 'hr') this.addVoid(name);
      return;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      this.dropping = { name, nested: 0 };
      return;
    }
    if (TABLE_PARTS.has(name)) return;
    const tag = DRAWN_AS.get(name);
    if (tag && !this.closeImplied(tag)) return;
    if (this.open.length >= MAX_OPEN) return;
    this.push(name, tag, tag === 'a' ? href : undefined, dir);
  }

  /** A closing tag, its name in lower case. */
  closeTag(name: string): void {
    if (this.dropping) {
      if (name !== this.dropping.name) return;
      if (this.dropping.nested === 0) this.dropping = undefined;
      else this.dropping.nested -= 1;
      return;
    }
    // As browsers read them: "</br>" is a line break, a "</p>" with no paragraph open an empty one.
    if (name === 'br' || (name === 'p' && !this.openCount.get('p'))) {
      this.noteChild(false);
      this.addVoid(name);
      return;
    }
    if (!this.openCount.get(name)) return;
    let index = this.open.length - 1;
    while (this.open[index]?.name !== name) index -= 1;
    this.closeFrom(index);
  }

  text(written: string): void {
    if (this.dropping || this.cut || written === '') return;
    const text = written.includes('\u0000') ? written.replace(NUL, '') : written;
    if (text === '') return;
    this.noteChild(false);
    if (STRUCTURAL.has(this.top().host.tag) && WHITESPACE_ONLY.test(text)) return;
    const parent = this.hostFor(undefined);
    // White space between two blocks does not end the line the second one starts.
    if (!WHITESPACE_ONLY.test(text)) this.payBreak(parent);
    // As in a browser, the line break right after a "pre" opens is not part of its text.
    const value = parent.tag === 'pre' && parent.children.length === 0 ? text.replace(/^\r?\n/, '') : text;
    if (value === '') return;
    const siblings = parent.children;
    const last = siblings[siblings.length - 1];
    // Text split by a dropped or flattened tag joins up again.
    const node = last?.kind === 'text' ? last : this.countNode() ? { kind: 'text' as const, text: '' } : undefined;
    if (!node) return;
    if (node !== last) siblings.push(node);
    const room = this.options.limits.maxText - this.textLength;
    const kept = value.length > room ? value.slice(0, graphemeCutIndex(value, room)) : value;
    node.text += kept;
    this.textLength += kept.length;
    if (kept.length < value.length) this.cut = true;
  }

  /** A comment or anything else that is no element: not drawn, but it keeps a paragraph from being image-only. */
  other(): void {
    if (!this.dropping) this.noteChild(false);
  }

  /** The nodes to draw, once the whole input has been read (or the tree is full). */
  result(): FeedNode[] {
    this.closeFrom(1);
    return this.root.children;
  }

  private top(): Entry {
    return this.open[this.open.length - 1] as Entry;
  }

  private noteChild(isImage: boolean): void {
    const parent = this.top();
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

  /**
   * Closes what an opening tag of `tag` ends, as browsers do; false when the tag has no place
   * here (a row or cell outside a table) and is not drawn.
   */
  private closeImplied(tag: FeedTag): boolean {
    const top = this.top();
    if (tag === 'tr' || tag === 'td' || tag === 'th') {
      if (top.table < 0) return false;
      const inRow = tag !== 'tr' && top.row > top.table;
      this.closeFrom((inRow ? top.row : top.table) + 1);
      return true;
    }
    if (tag === 'li' && top.item >= 0) this.closeFrom(top.item);
    else if ((tag === 'dt' || tag === 'dd') && top.term >= 0) this.closeFrom(top.term);
    else if (tag === 'a' && top.link >= 0) this.closeFrom(top.link);
    const paragraph = this.top().paragraph;
    if (isBlockTag(tag) && paragraph >= 0) this.closeFrom(paragraph);
    return true;
  }

  /** Closes the open tags from `index` up, leaving out a paragraph that held only a picture. */
  private closeFrom(index: number): void {
    while (this.open.length > Math.max(index, 1)) {
      const closed = this.open.pop() as Entry;
      if (closed.flattenedBlock) this.breakLine();
      if (closed.name !== '') this.openCount.set(closed.name, (this.openCount.get(closed.name) ?? 1) - 1);
      const imageOnly = closed.rawChildren === 1 && closed.onlyImage;
      if (closed.own && closed.host.tag === 'p' && imageOnly && this.options.dropImageOnlyParagraphs) {
        const siblings = this.top().host.children;
        if (siblings[siblings.length - 1] === closed.host) siblings.pop();
      }
    }
  }

  private push(name: string, tag: FeedTag | undefined, href: string | undefined, dir: FeedDirection | undefined): void {
    let element: FeedElement | undefined;
    const address = tag === 'a' ? this.linkAddress(href) : undefined;
    if (tag && (tag !== 'a' || address !== undefined)) {
      this.hostFor(tag);
      element = this.newElement(tag);
      if (element && address !== undefined) element.href = address;
      if (element && dir !== undefined && (isBlockTag(tag) || tag === 'bdi' || tag === 'bdo')) element.dir = dir;
    }
    const flattenedBlock = element === undefined && tag !== undefined && isBlockTag(tag);
    if (flattenedBlock) this.breakLine();
    this.pushEntry(name, tag, element, flattenedBlock);
  }

  /**
   * Where a block too deep to be drawn as one starts or ends, its text still stays apart from the
   * text around it: the next content in the same element goes on a line of its own.
   */
  private breakLine(): void {
    this.pendingBreak = this.top().host;
  }

  /** The line break owed before content that goes into `host`, if any. */
  private payBreak(host: FeedElement): void {
    if (this.pendingBreak !== host) {
      this.pendingBreak = undefined;
      return;
    }
    this.pendingBreak = undefined;
    const last = host.children[host.children.length - 1];
    if (last === undefined || (last.kind === 'element' && last.tag === 'br') || !this.countNode()) return;
    host.children.push({ kind: 'element', tag: 'br', children: [] });
  }

  /** Where a link goes, or undefined where it is drawn as its text. */
  private linkAddress(href: string | undefined): string | undefined {
    return this.options.links && href !== undefined ? resolveFeedLink(href, this.siteBaseUrl) : undefined;
  }

  private pushEntry(
    name: string,
    tag: FeedTag | undefined,
    element: FeedElement | undefined,
    flattenedBlock = false,
  ): void {
    const parent = this.top();
    const index = this.open.length;
    const entry: Entry = {
      ...parent,
      name,
      host: element ?? parent.host,
      own: element !== undefined,
      flattenedBlock,
      depth: element ? parent.depth + 1 : parent.depth,
      rawChildren: 0,
      onlyImage: false,
    };
    if (tag && isBlockTag(tag)) {
      entry.paragraph = tag === 'p' || HEADINGS.has(tag) ? index : -1;
      // A list or table inside an item or a term has items of its own; a paragraph or a division does not.
      const scoped = tag !== 'div' && tag !== 'p';
      if (tag === 'li') entry.item = index;
      else if (scoped) entry.item = -1;
      if (tag === 'dt' || tag === 'dd') entry.term = index;
      else if (scoped) entry.term = -1;
      if (tag === 'table') Object.assign(entry, { table: index, row: -1 });
      if (tag === 'tr') entry.row = index;
    }
    if (tag === 'a') entry.link = index;
    this.open.push(entry);
    if (name !== '') this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
  }

  /** A new element in the current host, or undefined once it would lie too deep or the tree is full. */
  private newElement(tag: FeedTag): FeedElement | undefined {
    if (this.top().depth >= this.options.limits.maxDepth || !this.countNode()) return undefined;
    const element: FeedElement = { kind: 'element', tag, children: [] };
    this.payBreak(this.top().host);
    this.top().host.children.push(element);
    return element;
  }

  /** A line break, a rule or an empty paragraph: an element with nothing inside. */
  private addVoid(tag: 'br' | 'hr' | 'p'): void {
    this.closeImplied(tag);
    this.hostFor(tag);
    // Too deep to be an element of its own, a break still breaks the line.
    if (tag !== 'hr' && this.top().depth >= this.options.limits.maxDepth) this.breakLine();
    else this.newElement(tag);
  }

  /** Where content of `tag` (undefined for text) goes, after adding the row and cell a table needs around it. */
  private hostFor(tag: FeedTag | undefined): FeedElement {
    if (this.top().host.tag === 'table' && tag !== 'tr') this.pushImplicit('tr');
    if (this.top().host.tag === 'tr' && tag !== 'td' && tag !== 'th') this.pushImplicit('td');
    return this.top().host;
  }

  private pushImplicit(tag: 'tr' | 'td'): void {
    const element = this.open.length < MAX_OPEN ? this.newElement(tag) : undefined;
    if (element) this.pushEntry('', tag, element);
  }
}
