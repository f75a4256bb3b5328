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
  ].map((tag): [string, FeedTag] => [tag, 'div']),
  ['menu', 'ul'],
  ['dir', 'ul'],
  ['listing', 'pre'],
  ['plaintext', 'pre'],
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

/** Tags whose content is never text for the reader: dropped with everything inside them. */
export const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frameset',
  'object',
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

/** A table's sections and captions: their rows and text go to the table itself. */
export const TABLE_PARTS: ReadonlySet<string> = new Set(['thead', 'tbody', 'tfoot', 'caption', 'colgroup']);

/** Pictures: never drawn, but a paragraph that holds one and nothing else is left out of a body. */
export const PICTURE_TAGS: ReadonlySet<string> = new Set(['img', 'image']);
