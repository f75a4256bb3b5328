import { PAGE_SIZE } from './workflowApi';

/** A page button, or a gap shown as "..." that cannot be tapped. */
export type PageButton = { kind: 'page'; page: number } | { kind: 'gap' };

/** Pages over all documents: the total divided by the page size, rounded up. */
export function pageCount(totalCount: number): number {
  return totalCount > 0 ? Math.ceil(totalCount / PAGE_SIZE) : 0;
}

/**
 * The page to load instead of one that came back empty while the total still counts pages before
 * it, as when documents left the category: the last page there is. None when the empty page is
 * the truth (a total of 0, or page 1).
 */
export function lastPageInstead(asked: number, shown: number, totalCount: number): number | undefined {
  const last = pageCount(totalCount);
  return shown === 0 && last > 0 && asked > last ? last : undefined;
}

const pages = (...numbers: number[]): PageButton[] => numbers.map((page) => ({ kind: 'page', page }));
const GAP: PageButton = { kind: 'gap' };

/** The page buttons for a total and the current page; the first rule that holds decides. */
export function pageButtons(totalCount: number, currentPage: number): PageButton[] {
  const last = pageCount(totalCount);
  if (last <= 1) return [];
  if (last <= 7) return pages(...Array.from({ length: last }, (_, index) => index + 1));
  if (currentPage <= 3) return [...pages(1, 2, 3, 4), GAP, ...pages(last)];
  if (currentPage >= last - 2) return [...pages(1), GAP, ...pages(last - 3, last - 2, last - 1, last)];
  return [...pages(1), GAP, ...pages(currentPage - 1, currentPage, currentPage + 1), GAP, ...pages(last)];
}
