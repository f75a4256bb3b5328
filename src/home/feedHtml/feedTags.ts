import { FEED_TAGS, type FeedTag } from './feedTree';

// What each tag of an item's HTML becomes in the tree. A tag not named here (span, font, time…)
// is not drawn itself, and its content is.

/** Tags drawn as a tag of the tree, under their own name or another one that looks the same. */
export const DRAWN_AS: ReadonlyMap<string, FeedTag> = new Map<string, FeedTag>([
  ...FEED_TAGS.map((tag): [string, FeedTag] => [tag, tag]),
  // Block containers of other kinds keep their text's lines.
  ...[
    'section',
    'article',
    'header',
    'footer',
    'main',
    'aside',
    'nav',
    'address',
    'center',
    'details',
    'summary',
    'hgroup',
    'fieldset',
    'legend',
    'form',
  ].map((tag): [string, FeedTag] => [tag, 'div']),
  ['menu', 'ul'],
  ['dir', 'ul'],
  ['listing', 'pre'],
  ['plaintext', 'pre'],
  // What a browser shows of a text box: its text as written, its lines kept.
  ['textarea', 'pre'],
  ['xmp', 'pre'],
  ['strike', 's'],
  ['del', 's'],
  ['ins', 'u'],
  ['kbd', 'code'],
  ['samp', 'code'],
  ['tt', 'code'],
  ['var', 'i'],
  ['dfn', 'i'],
]);

/** Tags that hold no content: each one stands alone, and a closing tag of theirs means nothing. */
export const VOID_TAGS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'image',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * Tags whose content is never text for the reader: dropped with everything inside them. A button,
 * a form's controls, a drawing or a formula are not among them: a browser shows their text, and
 * so does the tree, as plain text.
 */
export const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frameset',
  'noscript',
  'noembed',
  'noframes',
  'title',
  'canvas',
  'video',
  'audio',
  // A drawing's description and data, which no browser draws.
  'desc',
  'metadata',
]);

/** Tags whose text is read as written, its entities and tags included. */
export const RAW_TEXT_TAGS: ReadonlySet<string> = new Set(['xmp', 'plaintext']);

/** A table's sections and captions: their rows and text go to the table itself. */
export const TABLE_PARTS: ReadonlySet<string> = new Set(['thead', 'tbody', 'tfoot', 'caption', 'colgroup']);

/** Pictures: never drawn, but a paragraph that holds one and nothing else is left out of a body. */
export const PICTURE_TAGS: ReadonlySet<string> = new Set(['img', 'image']);
