import { idTextOf } from '../platform/json';

/**
 * The address of a staff member's photo on the photo server. `personid` comes
 * from a service and lands in a URL path, so it is encoded as one segment;
 * without a usable id there is no address and no request is made.
 */
export function avatarUrl(photoBaseUrl: string, personid: unknown): string | undefined {
  const id = idTextOf(personid);
  if (id === undefined) return undefined;
  return `${photoBaseUrl}/dist/img/pps/${encodeURIComponent(id)}.jpg`;
}
