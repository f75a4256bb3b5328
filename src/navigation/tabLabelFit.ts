/** The tab bar's label size, and the smallest it may shrink to so that a label stays whole. */
export const TAB_LABEL_SIZE = 12;
export const TAB_LABEL_MIN_SIZE = 10;
export const TAB_LABEL_LINES = 2;
const STEP = 0.5;

// Average advance of a letter and of a space, in ems, in the widest font the labels meet
// (DejaVu Sans, Chromium's fallback on Linux); phone system fonts are narrower, so a size
// chosen with these figures fits there too.
const LETTER_EM = 0.65;
const SPACE_EM = 0.32;

const wordWidth = (word: string, size: number) => [...word].length * LETTER_EM * size;

/** How many lines the words take when wrapped at spaces into `width`; Infinity when a word alone is wider. */
function linesNeeded(words: readonly string[], size: number, width: number): number {
  let lines = 0;
  let used = 0;
  for (const word of words) {
    const needed = wordWidth(word, size);
    if (needed > width) return Infinity;
    if (lines > 0 && used + SPACE_EM * size + needed <= width) {
      used += SPACE_EM * size + needed;
    } else {
      lines += 1;
      used = needed;
    }
  }
  return lines;
}

export type TabLabelFit = {
  fontSize: number;
  /** False when even the smallest size leaves a word wider than the tab or needs a third line. */
  fits: boolean;
};

/**
 * The largest size, from 12 down to 10 in half points, at which the label wraps at its spaces into
 * at most two lines of `width` with no word cut; the smallest size when none does.
 */
export function fitTabLabel(label: string, width: number): TabLabelFit {
  const words = label.split(/\s+/).filter((word) => word !== '');
  for (let fontSize = TAB_LABEL_SIZE; fontSize >= TAB_LABEL_MIN_SIZE; fontSize -= STEP) {
    if (linesNeeded(words, fontSize, width) <= TAB_LABEL_LINES) return { fontSize, fits: true };
  }
  return { fontSize: TAB_LABEL_MIN_SIZE, fits: false };
}
