/**
 * What a screen's content is, for the width of its column: a short form, a list or page of
 * reading, or a document's pages.
 */
export type ColumnKind = 'form' | 'list' | 'document';

/** A phone's screen is the column: nothing is held narrower than the window. */
export const COLUMN_WIDTHS: Readonly<Record<ColumnKind, number | undefined>> = {
  form: undefined,
  list: undefined,
  document: undefined,
};
