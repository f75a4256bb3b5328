import type { ColumnKind } from './columnWidths';

export type { ColumnKind } from './columnWidths';

/**
 * A wide browser window keeps each screen in a centred column of a readable width; a window
 * narrower than the column draws as a phone does. A document's pages get room for an A4 page at
 * its natural size (794 px) and the pane's margins.
 */
export const COLUMN_WIDTHS: Readonly<Record<ColumnKind, number | undefined>> = {
  form: 480,
  list: 720,
  document: 960,
};
