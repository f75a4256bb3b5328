// Where a text may be cut without splitting what a reader sees as one letter: a letter and the
// marks on it, an emoji and its skin tone or the people joined into a family, a flag's two
// letters. Written out rather than left to Intl.Segmenter, which phones' engine does not have.

/** Marks, joiners, variation selectors, skin tones and emoji tags: each belongs to what is before it. */
const EXTENDS = /^[\p{M}\u200c\u200d\ufe00-\ufe0f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const ZERO_WIDTH_JOINER = 0x200d;
const REGIONAL_INDICATOR = /^[\u{1f1e6}-\u{1f1ff}]$/u;
/** How far back a cut looks for a boundary; a run of marks longer than this is cut between two of them. */
const MAX_STEPS = 32;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The code point that ends just before `index`, and where it starts. */
function pointBefore(text: string, index: number): { start: number; point: string } {
  const paired =
    index >= 2 && isLowSurrogate(text.charCodeAt(index - 1)) && isHighSurrogate(text.charCodeAt(index - 2));
  const start = paired ? index - 2 : index - 1;
  return { start, point: text.slice(start, index) };
}

function isBoundary(text: string, index: number): boolean {
  if (index <= 0 || index >= text.length) return true;
  if (isHighSurrogate(text.charCodeAt(index - 1))) return false;
  const next = String.fromCodePoint(text.codePointAt(index) ?? 0);
  if (EXTENDS.test(next)) return false;
  const { start, point } = pointBefore(text, index);
  if (point.charCodeAt(0) === ZERO_WIDTH_JOINER) return false;
  if (REGIONAL_INDICATOR.test(point) && REGIONAL_INDICATOR.test(next)) {
    // Flags pair their letters from the start of the run: cut only after an even count of them.
    let count = 1;
    for (let at = start; at > 0 && count <= MAX_STEPS; count += 1) {
      const before = pointBefore(text, at);
      if (!REGIONAL_INDICATOR.test(before.point)) break;
      at = before.start;
    }
    return count % 2 === 0;
  }
  return true;
}

/** The nearest index at or before `index` where `text` may be cut. */
export function graphemeCutIndex(text: string, index: number): number {
  let at = Math.min(Math.max(index, 0), text.length);
  for (let step = 0; step < MAX_STEPS && !isBoundary(text, at); step += 1) at = pointBefore(text, at).start;
  if (at > 0 && isHighSurrogate(text.charCodeAt(at - 1))) at -= 1;
  return at;
}
