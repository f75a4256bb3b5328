/*
 * Checks how an accepted decision is laid over a loaded document: which entry changes, what it
 * then holds, and that everything else stays the same object or value.
 */
import { withAcceptedDecision } from './acceptedDecision';
import type { DocumentDetail, SignerEntry } from './parsers/documentDetail';

const signer = (personid: number | string, overrides: Partial<SignerEntry> = {}): SignerEntry => ({
  personid,
  fio: `Person ${personid}`,
  type: '2',
  status: 'undecided',
  rezolution: undefined,
  signdate: undefined,
  ...overrides,
});

/**
 * The main addressee is the very object found in the signers, not a copy: withAcceptedDecision
 * recognises it by identity, so a copy would keep its old status.
 */
function documentWith(signers: SignerEntry[] | undefined): DocumentDetail {
  return {
    name: 'Приказ',
    download: 'http://files/1.pdf',
    author: { fio: 'Автор', createdate: '01.01.2027' },
    signers,
    mainAddressee: signers?.find((entry) => entry.type === '1'),
  };
}

describe('withAcceptedDecision', () => {
  test.each([
    ['a signature', { sign: true, rezolution: 'f' }, { status: 'signed', rezolution: undefined }],
    [
      'a rejection, with its reason',
      { sign: false, rezolution: ' Нет визы ' },
      { status: 'rejected', rezolution: ' Нет визы ' },
    ],
  ] as const)('%s changes only the user’s first entry', (_case, decision, expected) => {
    const main = signer(7, { type: '1' });
    // The entry's id is the number 42 while the user's is the string "42"; the two must match.
    const own = signer(42);
    const secondOwn = signer('42', { fio: 'Second entry of the user' });
    const decided = withAcceptedDecision(documentWith([main, own, secondOwn]), '42', decision);
    // The second entry with the user's id stays undecided. For a signature, the decision's "f"
    // must not appear as a reason.
    expect(decided.signers).toEqual([main, { ...own, ...expected }, secondOwn]);
    expect(decided.mainAddressee).toBe(main);
  });

  test('the main addressee is the user: the status tab’s row of the addressee shows the decision', () => {
    const decided = withAcceptedDecision(documentWith([signer(42, { type: '1' })]), 42, {
      sign: false,
      rezolution: 'r',
    });
    expect(decided.mainAddressee).toMatchObject({ personid: 42, status: 'rejected', rezolution: 'r' });
  });

  test.each([
    ['the user is no signer', [signer(7)]],
    ['the document has no signers', undefined],
  ])('%s: the document is unchanged', (_case, signers) => {
    const document = documentWith(signers);
    // With nothing to change, the same object comes back, not an equal copy.
    expect(withAcceptedDecision(document, 42, { sign: true, rezolution: 'f' })).toBe(document);
  });
});
