import type { SignerEntry } from './parsers/documentDetail';
import { idOf } from './parsers/members';

/** The service sends `personid` as a number or as text of the same digits. */
export type PersonId = string | number;

/** Whether two ids name the same person; an absent id matches nobody. */
export function samePersonId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== undefined && right !== undefined && String(left) === String(right);
}

/** The user's own entry among a document's signers: the first with their `personid`. */
export function findOwnEntry(
  signers: readonly SignerEntry[] | undefined,
  personid: unknown,
): SignerEntry | undefined {
  return signers?.find((signer) => samePersonId(signer.personid, personid));
}
