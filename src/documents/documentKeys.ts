import type { PersonId } from './personId';

const ALL = ['documents'] as const;
const PAGES = [...ALL, 'page'] as const;

/**
 * The documents' query and mutation keys. They name the user by `personid`, never by the token:
 * signing out closes every documents screen, so a new sign-in always opens them anew.
 */
export const documentKeys = {
  all: ALL,
  /** Every page of the document list: a decision on a document marks them out of date. */
  pages: PAGES,
  /** `request` counts the user's asks, so asking for the page shown again loads it anew. */
  page: (personid: PersonId | undefined, categoryId: number | undefined, page: number, request: number) =>
    [...PAGES, personid ?? null, categoryId ?? null, page, request] as const,
  detail: (personid: PersonId | undefined, documentId: string | number | undefined) =>
    [...ALL, 'detail', personid ?? null, documentId ?? null] as const,
  /** One decision at a time per opening of a document (`screen`). */
  sign: (documentId: string | number | undefined, screen: string) =>
    [...ALL, 'sign', documentId ?? null, screen] as const,
};
