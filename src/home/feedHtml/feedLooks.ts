import { colors, spacing } from '../../ui/theme';
import type { FeedTag } from './feedTree';

// The looks both renderers give the tree's tags where a browser's own would not suit a phone, or
// where phones have none: the same numbers on every platform.

/** The size of text outside every tag, where the screen gives none. */
export const DEFAULT_FONT_SIZE = 14;

/** Left indent of a list, a definition and a quote's text. */
export const INDENT = spacing.xl;

/** Space above and below a list, a quote, a figure and preformatted text, in ems. */
export const BLOCK_GAP_EM = 1;

/** A browser's heading sizes and the space around each heading, in ems of the text around it. */
export const HEADING_LOOKS: Readonly<Partial<Record<FeedTag, { scale: number; marginEm: number }>>> = {
  h1: { scale: 2, marginEm: 0.67 },
  h2: { scale: 1.5, marginEm: 0.83 },
  h3: { scale: 1.17, marginEm: 1 },
  h4: { scale: 1, marginEm: 1.33 },
  h5: { scale: 0.83, marginEm: 1.67 },
  h6: { scale: 0.67, marginEm: 2.33 },
};

/** Line height of headings, as a multiple of their size: the body's own would cut large letters. */
export const HEADING_LINE_HEIGHT = 1.3;

/** The bar beside a quote. */
export const QUOTE_BAR = { width: 3, color: colors.border, gap: spacing.sm } as const;

/** Table cells, apart from one another by a line. */
export const CELL = {
  borderWidth: 1,
  borderColor: colors.divider,
  paddingVertical: spacing.xxs,
  paddingHorizontal: spacing.xs,
} as const;

/** A horizontal rule, and the space around it in ems. */
export const RULE = { width: 1, color: colors.divider, marginEm: 0.5 } as const;

/** Space above and below a block, in ems of its own text, as a browser gives it; a list inside a list has none. */
export function blockMarginEm(tag: FeedTag, insideList: boolean): number {
  if (tag === 'p') return 1;
  if (tag === 'ul' || tag === 'ol') return insideList ? 0 : BLOCK_GAP_EM;
  if (tag === 'dl' || tag === 'blockquote' || tag === 'figure' || tag === 'pre') return BLOCK_GAP_EM;
  if (tag === 'hr') return RULE.marginEm;
  return HEADING_LOOKS[tag]?.marginEm ?? 0;
}
