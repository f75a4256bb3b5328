import type { DocumentDetail, SignerEntry } from './parsers/documentDetail';
import { findOwnEntry, type PersonId } from './personId';

/** A decision the service accepted: signed, or rejected with the reason as sent. */
export type AcceptedDecision = { sign: boolean; rezolution: string };

/**
 * The document as it stands after the user's accepted decision, for as long as no reload has
 * brought the service's own version: the user's first entry among the signers carries the
 * decision, and the reason of a rejection. Every other entry, and the rest of the document, is
 * as loaded. A user who is no signer sees the document unchanged.
 */
export function withAcceptedDecision(
  document: DocumentDetail,
  personid: PersonId | undefined,
  decision: AcceptedDecision,
): DocumentDetail {
  const own = findOwnEntry(document.signers, personid);
  if (!document.signers || !own) return document;
  const decided: SignerEntry = decision.sign
    ? { ...own, status: 'signed' }
    : { ...own, status: 'rejected', rezolution: decision.rezolution };
  const signers = document.signers.map((signer) => (signer === own ? decided : signer));
  const mainAddressee = document.mainAddressee === own ? decided : document.mainAddressee;
  return { ...document, signers, mainAddressee };
}
