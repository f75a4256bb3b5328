import type { UseQueryResult } from '@tanstack/react-query';

import { failureKindOfError, type FailureKind } from './http';

/**
 * What every screen query hands its screen: loading, failed with the text to show, or ready with
 * its data. `fetching` is also true while a ready screen loads again (a later page, a reload).
 */
export type ScreenData<T> = { fetching: boolean } & (
  | { status: 'loading'; data: undefined; failureText: undefined }
  | { status: 'failed'; data: undefined; failureText: string }
  | { status: 'ready'; data: T; failureText: undefined }
);

/**
 * A query's state as a screen draws it. A query that failed shows its failure, never the data of
 * an earlier key; a query that cannot run yet (it waits for its inputs) is loading.
 */
export function screenDataOf<T>(query: UseQueryResult<T>, failureText: (kind: FailureKind) => string): ScreenData<T> {
  const fetching = query.isFetching;
  if (query.isError) {
    return { status: 'failed', data: undefined, failureText: failureText(failureKindOfError(query.error)), fetching };
  }
  if (query.isPending) return { status: 'loading', data: undefined, failureText: undefined, fetching };
  return { status: 'ready', data: query.data, failureText: undefined, fetching };
}
