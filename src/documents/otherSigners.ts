import type { DocumentDetail, SignerEntry } from './parsers/documentDetail';
import { samePersonId, type PersonId } from './personId';

/**
 * The status tab's others section: every signer who is not the main addressee, in the order
 * sent; absent unless some signer is not the user and some signer is not the main addressee.
 */
export function otherSigners(
  document: DocumentDetail,
  userPersonid: PersonId | undefined,
): readonly SignerEntry[] | undefined {
  const signers = document.signers;
  if (signers === undefined) return undefined;
  const main = document.mainAddressee;
  // The main addressee's own entry stays out also when it carries no id, which matches nobody.
  const isMain = (signer: SignerEntry) => signer === main || samePersonId(signer.personid, main?.personid);
  const someoneElse = signers.some((signer) => !samePersonId(signer.personid, userPersonid));
  const notMain = signers.filter((signer) => !isMain(signer));
  return someoneElse && notMain.length > 0 ? notMain : undefined;
}
