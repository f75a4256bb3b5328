/*
 * Checks who is listed besides the main addressee, comparing names in order. Each case builds a
 * detail from a bare list of signers, and the main addressee follows from their types.
 */
import { otherSigners } from './otherSigners';
import type { DocumentDetail, SignerEntry } from './parsers/documentDetail';

/**
 * Type "0" by default, so an entry becomes the main addressee only when a case asks for "1".
 */
const entry = (personid: string | number | undefined, fio: string, type = '0'): SignerEntry => ({
  personid,
  fio,
  type,
  status: 'undecided',
  rezolution: undefined,
  signdate: undefined,
});

/** A detail as the parser builds it: the main addressee is the first signer of type "1". */
const documentWith = (signers: readonly SignerEntry[] | undefined): DocumentDetail => ({
  name: undefined,
  download: undefined,
  author: undefined,
  signers,
  mainAddressee: signers?.find((signer) => signer.type === '1'),
});

const main = entry(90011, 'Главный', '1');
/**
 * A number, while one case sends the same id as the string '10245': the two forms must match.
 */
const user = 10245;

describe('otherSigners', () => {
  // Columns: signers, user's id, expected names. With `main` and the user's own entry, `main` is
  // someone else and the user is not the main addressee, so the result is ['Я']: the user is
  // listed too.
  test.each<[string, readonly SignerEntry[] | undefined, string | number | undefined, string[] | undefined]>([
    ['no "signperson" list', undefined, user, undefined],
    ['an empty list', [], user, undefined],
    ['only the main addressee', [main], user, undefined],
    [
      'the user as the main addressee, with co-signers',
      [{ ...main, personid: user }, entry(5, 'Ли'), entry(6, 'Ким')],
      user,
      ['Ли', 'Ким'],
    ],
    ['the user as the only co-signer', [main, entry('10245', 'Я')], user, ['Я']],
    ['the main addressee twice', [main, entry('90011', 'Копия'), entry(5, 'Ли')], user, ['Ли']],
    ['a main addressee without a personid', [{ ...main, personid: undefined }, entry(5, 'Ли')], user, ['Ли']],
    ['a main addressee without a personid, alone', [{ ...main, personid: undefined }], user, undefined],
    ['no main addressee: every signer counts', [entry(5, 'Ли'), entry(6, 'Ким')], user, ['Ли', 'Ким']],
    ['no main addressee and the user alone', [entry(user, 'Я')], user, undefined],
    ['no user id: everyone is someone else', [main, entry(5, 'Ли')], undefined, ['Ли']],
  ])('%s', (_case, signers, userPersonid, others) => {
    // The optional chaining keeps an absent section undefined, which toEqual tells apart from an
    // empty list.
    expect(otherSigners(documentWith(signers), userPersonid)?.map((signer) => signer.fio)).toEqual(others);
  });
});
