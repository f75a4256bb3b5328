import type { EntityTables, EntityTablesState } from './entityTablesTypes';

/**
 * The named references sites write most, decoded without the full tables: markup escapes, spaces,
 * quotes and dashes of Russian and Kazakh typesetting, and the signs of notices and timetables.
 */
const COMMON: Readonly<Record<string, string>> = {
  amp: '&',
  AMP: '&',
  lt: '<',
  LT: '<',
  gt: '>',
  GT: '>',
  quot: '"',
  QUOT: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  ndash: '–',
  mdash: '—',
  minus: '−',
  hellip: '…',
  bull: '•',
  middot: '·',
  prime: '′',
  Prime: '″',
  numero: '№',
  sect: '§',
  para: '¶',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  le: '≤',
  ge: '≥',
  ne: '≠',
  asymp: '≈',
  infin: '∞',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  harr: '↔',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  dollar: '$',
};

/** A reference with its semicolon: decimal, hexadecimal, or a name. */
const REFERENCE = /&(?:#([0-9]{1,7});|#[xX]([0-9a-fA-F]{1,6});|([A-Za-z][A-Za-z0-9]{0,31});)/y;
const ALPHANUMERIC_OR_HASH = /[A-Za-z0-9#]/;

/**
 * A code point that a numeric reference stands for as it is. Zero, the C1 controls (which HTML
 * reads as Windows-1252), surrogates and numbers past Unicode are left to the full tables.
 */
function plainCodePoint(code: number): string | undefined {
  const plain = (code >= 1 && code <= 0x7f) || (code >= 0xa0 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0x10ffff);
  return plain ? String.fromCodePoint(code) : undefined;
}

/**
 * A text with its references decoded by the common ones alone, exactly as the full tables decode
 * it; undefined where one of them cannot say (another name, a reference without its semicolon).
 * With `keepUnknown`, such a reference stays as written instead.
 */
export function decodeCommonEntities(raw: string, keepUnknown = false): string | undefined {
  let decoded = '';
  let from = 0;
  for (let amp = raw.indexOf('&'); amp >= 0; amp = raw.indexOf('&', from)) {
    decoded += raw.slice(from, amp);
    from = amp + 1;
    // "&" before anything but a letter, a digit or "#" is text.
    if (!ALPHANUMERIC_OR_HASH.test(raw.charAt(amp + 1))) {
      decoded += '&';
      continue;
    }
    REFERENCE.lastIndex = amp;
    const reference = REFERENCE.exec(raw);
    const [written, decimal, hexadecimal, name] = reference ?? [];
    let character: string | undefined;
    if (decimal !== undefined) character = plainCodePoint(Number.parseInt(decimal, 10));
    else if (hexadecimal !== undefined) character = plainCodePoint(Number.parseInt(hexadecimal, 16));
    else if (name !== undefined && Object.hasOwn(COMMON, name)) character = COMMON[name];
    if (character === undefined || written === undefined) {
      if (!keepUnknown) return undefined;
      decoded += '&';
      continue;
    }
    decoded += character;
    from = amp + written.length;
  }
  return decoded + raw.slice(from);
}

/**
 * A text or an attribute value with its references decoded: by the full tables when they are
 * here, else by the common references; undefined when it needs the tables and they are on their
 * way. Tables that failed to load leave such a reference as written.
 */
export function decodeEntities(raw: string, kind: keyof EntityTables, tables: EntityTablesState): string | undefined {
  if (!raw.includes('&')) return raw;
  if (tables !== 'pending' && tables !== 'failed') return tables[kind](raw);
  return decodeCommonEntities(raw, tables === 'failed');
}
