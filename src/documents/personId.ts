import { idTextOf, type JsonId } from '../platform/json';

/** The service sends `personid` as a number or as text of the same digits. */
export type PersonId = JsonId;

/** Whether two ids name the same person; an absent id matches nobody. */
export function samePersonId(a: unknown, b: unknown): boolean {
  const left = idTextOf(a);
  return left !== undefined && left === idTextOf(b);
}

/** The user's own entry among a document's signers: the first with their `personid`. */
export function findOwnEntry<Entry extends { personid: unknown }>(
  signers: readonly Entry[] | undefined,
  personid: unknown,
): Entry | undefined {
  return signers?.find((signer) => samePersonId(signer.personid, personid));
}
