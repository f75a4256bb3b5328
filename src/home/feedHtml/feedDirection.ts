import type { FeedElement, FeedNode } from './feedTree';

export type WritingDirection = 'ltr' | 'rtl';

/** Letters of the scripts written right to left: Hebrew, Arabic, Syriac, Thaana and their forms. */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LETTER = /\p{L}/u;
/** How many nodes are looked at for a block's first letter; past them it keeps the direction around it. */
const MAX_LOOKED_AT = 1_000;

/** The direction of the first letter in `nodes`, as a browser takes it for a block of "dir=auto". */
function firstLetterDirection(nodes: readonly FeedNode[]): WritingDirection | undefined {
  const stack = [...nodes].reverse();
  for (let looked = 0; looked < MAX_LOOKED_AT; looked += 1) {
    const node = stack.pop();
    if (node === undefined) return undefined;
    if (node.kind === 'element') {
      // An isolated run or a block of its own direction does not set the direction around it.
      if (node.tag !== 'bdi' && node.dir === undefined)
        for (let at = node.children.length - 1; at >= 0; at -= 1) stack.push(node.children[at] as FeedNode);
      continue;
    }
    const letter = LETTER.exec(node.text)?.[0];
    if (letter !== undefined) return RIGHT_TO_LEFT.test(letter) ? 'rtl' : 'ltr';
  }
  return undefined;
}

/** The direction a block sets for itself: the one it was given, else that of its first letter, else none. */
export function ownDirection(block: FeedElement): WritingDirection | undefined {
  if (block.dir === 'ltr' || block.dir === 'rtl') return block.dir;
  return firstLetterDirection(block.children);
}

/** The direction a block is laid out in: its own, else the one around it. */
export function blockDirection(block: FeedElement, around: WritingDirection): WritingDirection {
  return ownDirection(block) ?? around;
}

// Unicode's isolates and overrides: phones' text has no element to set a direction on.
const ISOLATES = { ltr: '\u2066', rtl: '\u2067', auto: '\u2068' } as const;
const OVERRIDES = { ltr: '\u202d', rtl: '\u202e' } as const;
const POP_ISOLATE = '\u2069';
const POP_OVERRIDE = '\u202c';

/** The marks around an isolated run ("bdi") or one whose order is forced ("bdo"), or none. */
export function isolated(node: FeedElement): [string, string] | [] {
  if (node.tag === 'bdi') return [ISOLATES[node.dir ?? 'auto'], POP_ISOLATE];
  if (node.tag === 'bdo' && (node.dir === 'ltr' || node.dir === 'rtl')) return [OVERRIDES[node.dir], POP_OVERRIDE];
  return [];
}
