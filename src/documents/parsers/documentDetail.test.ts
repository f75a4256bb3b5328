/*
 * Checks how a raw document answer becomes a typed detail. One full answer is compared as a whole,
 * then small answers vary a single member to pin the fallbacks: a member of the wrong type turns
 * absent while the document itself survives, and only an answer that is no object yields nothing.
 * The main addressee is picked from the signers already parsed, so its cases depend on how "type"
 * was read.
 */
import { parseDocumentDetail, type SignerStatus } from './documentDetail';

/**
 * Two signers carry type "1", so the order decides which is the main addressee; the ids come both
 * as a number and as text, and both forms must come through unchanged.
 */
const answer = {
  documentid: 101,
  name: 'Приказ о практике',
  download: 'https://files.example/101.pdf',
  author: { fio: 'Ахметов Е. С.', createdate: '12.03.2025 10:15' },
  signperson: [
    { personid: 20417, fio: 'Сейтказиева А. Н.', type: '2', status: '1', rezolution: '', signdate: '13.03.2025' },
    { personid: '10245', fio: 'Ахметов Е. С.', type: '1', status: '', rezolution: '', signdate: '' },
    { personid: 30981, fio: 'Ким А. В.', type: '1', status: '0', rezolution: 'Нет подписи', signdate: '14.03.2025' },
  ],
};

describe('parseDocumentDetail', () => {
  it('reads the document, its signers in order and the first main addressee', () => {
    const detail = parseDocumentDetail(answer);
    // `toEqual` treats a key holding undefined like a missing one. "documentid" is in the answer
    // but not in the detail, so adding it to the parser would fail here.
    expect(detail).toEqual({
      name: 'Приказ о практике',
      download: 'https://files.example/101.pdf',
      author: { fio: 'Ахметов Е. С.', createdate: '12.03.2025 10:15' },
      signers: [
        {
          personid: 20417,
          fio: 'Сейтказиева А. Н.',
          type: '2',
          status: 'signed',
          rezolution: undefined,
          signdate: '13.03.2025',
        },
        {
          personid: '10245',
          fio: 'Ахметов Е. С.',
          type: '1',
          status: 'undecided',
          rezolution: undefined,
          signdate: undefined,
        },
        {
          personid: 30981,
          fio: 'Ким А. В.',
          type: '1',
          status: 'rejected',
          rezolution: 'Нет подписи',
          signdate: '14.03.2025',
        },
      ],
      mainAddressee: expect.objectContaining({ personid: '10245' }),
    });
  });

  // The comparison is strict and untrimmed: the number 1 and " 1" must not pass for a signature,
  // nor the number 0 for a rejection. Null and a missing status count as no decision yet, not as
  // an unknown one.
  test.each<[string, unknown, SignerStatus]>([
    ['the text "1"', '1', 'signed'],
    ['the text "0"', '0', 'rejected'],
    ['empty', '', 'undecided'],
    ['absent', undefined, 'undecided'],
    ['null', null, 'undecided'],
    ['the number 1', 1, 'other'],
    ['the number 0', 0, 'other'],
    ['the text "2"', '2', 'other'],
    ['the text " 1"', ' 1', 'other'],
  ])('a status of %s reads as %s', (_case, status, expected) => {
    expect(parseDocumentDetail({ signperson: [{ personid: 1, status }] })?.signers?.[0]?.status).toBe(expected);
  });

  test.each([
    ['no "signperson"', { download: 'x' }],
    ['a "signperson" that is not a list', { signperson: { personid: 1, type: '1' } }],
    ['a null "signperson"', { signperson: null }],
  ])('%s keeps the document, without signers or main addressee', (_case, body) => {
    expect(parseDocumentDetail(body)).toMatchObject({ signers: undefined, mainAddressee: undefined });
  });

  // The number 1 is not text, so it reads as an absent type and never equals "1".
  test.each([
    ['no entry of type "1"', [{ personid: 1, type: '2' }]],
    ['a type of the number 1', [{ personid: 1, type: 1 }]],
    ['an empty list', []],
  ])('%s leaves the main addressee absent', (_case, signperson) => {
    expect(parseDocumentDetail({ signperson })?.mainAddressee).toBeUndefined();
  });

  // Of three elements only the object remains, so an index into `signers` need not match the index
  // in the answer.
  it('skips signer entries that are not objects', () => {
    const detail = parseDocumentDetail({ signperson: [null, 'x', { personid: 5, type: '1' }] });
    expect(detail?.signers).toHaveLength(1);
    expect(detail?.mainAddressee?.personid).toBe(5);
  });

  // An object with nothing usable in it still gives a signer, unlike a null entry, and the author
  // block stays as well with both its texts absent.
  it('reads members of the wrong type as absent', () => {
    const detail = parseDocumentDetail({
      name: ['Приказ'],
      download: 7,
      author: { fio: null, createdate: 20250312 },
      signperson: [{ personid: {}, fio: 1, type: null, rezolution: false, signdate: 3 }],
    });
    expect(detail).toEqual({
      name: undefined,
      download: undefined,
      author: { fio: undefined, createdate: undefined },
      signers: [
        {
          personid: undefined,
          fio: undefined,
          type: undefined,
          status: 'undecided',
          rezolution: undefined,
          signdate: undefined,
        },
      ],
      mainAddressee: undefined,
    });
  });

  it('has no author block for a non-object author', () => {
    expect(parseDocumentDetail({ author: 'Ахметов' })?.author).toBeUndefined();
  });

  // The array row holds a valid answer inside, which must not be unwrapped.
  test.each([
    ['a JSON array', [answer]],
    ['JSON null', null],
    ['a JSON text', 'document'],
  ])('an answer that is %s is no document', (_case, body) => {
    expect(parseDocumentDetail(body)).toBeUndefined();
  });
});
