/*
 * Checks how a list answer becomes a page of cards with a total. The line it guards is between a
 * page without documents, which a missing or null "data" gives, and no page at all, which a "data"
 * of another type gives. Below that level nothing is refused: a bad total becomes 0, a bad text
 * becomes absent, and elements that are not objects are dropped.
 */
import { parseDocumentPage, type DocumentSummary } from './documentPage';

/**
 * The three persons cover the sign numbers 1, 2 and 0, so each state a card can show appears once
 * in the full comparison.
 */
const summary = {
  documentid: 101,
  createdate: '12.03.2025 10:15',
  name: 'Приказ о командировке',
  author: { fio: 'Ахметов Е. С.' },
  persons: [
    { fio: 'Ким А. В.', sign: 1 },
    { fio: 'Сейтказиева А. Н.', sign: 2 },
    { fio: 'Иванов И. И.', sign: 0 },
  ],
  download: 'https://files.example/101.pdf',
};

/**
 * Wraps one element in a page that is otherwise valid, so a case varies the card alone. Gives
 * undefined when the element was dropped, as well as when there is no page.
 */
function firstSummary(element: unknown): DocumentSummary | undefined {
  return parseDocumentPage({ data: [element], recordsTotal: 1 })?.data[0];
}

describe('parseDocumentPage', () => {
  it('reads every summary field and the total', () => {
    expect(parseDocumentPage({ data: [summary], recordsTotal: 36 })).toEqual({
      totalCount: 36,
      data: [
        {
          documentid: 101,
          createdate: '12.03.2025 10:15',
          name: 'Приказ о командировке',
          authorFio: 'Ахметов Е. С.',
          persons: [
            { fio: 'Ким А. В.', sign: 'signed' },
            { fio: 'Сейтказиева А. Н.', sign: 'rejected' },
            { fio: 'Иванов И. И.', sign: 'waiting' },
          ],
          download: 'https://files.example/101.pdf',
        },
      ],
    });
  });

  // Numbers are rounded down, so 7.9 gives 7, and then have to be safe integers above 0: -3 and
  // infinity fail that and give 0. Text has to be digits with optional blanks around them; without
  // that check "many" would become NaN.
  test.each([
    ['a number', 36, 36],
    ['a text of digits', '36', 36],
    ['a text of digits with blanks', ' 6 ', 6],
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['null', null, 0],
    ['a text that is not a number', 'many', 0],
    ['a negative number', -3, 0],
    ['a fraction', 7.9, 7],
    ['not finite', Number.POSITIVE_INFINITY, 0],
    ['an object', { total: 3 }, 0],
  ])('recordsTotal %s gives totalCount %s', (_case, recordsTotal, totalCount) => {
    expect(parseDocumentPage({ data: [], recordsTotal })?.totalCount).toBe(totalCount);
  });

  test.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('"data" %s gives a page without documents', (_case, answer) => {
    expect(parseDocumentPage({ ...answer, recordsTotal: 0 })).toEqual({ data: [], totalCount: 0 });
  });

  // No page at all: never passed off as an empty one.
  test.each([
    ['"data" that is an object', { data: summary }],
    ['"data" that is a text', { data: 'none' }],
    ['a JSON array', [summary]],
    ['JSON null', null],
    ['a JSON number', 5],
  ])('an answer with %s is no page', (_case, answer) => {
    expect(parseDocumentPage(answer)).toBeUndefined();
  });

  // The empty array is dropped too, although JavaScript counts arrays as objects.
  it('skips elements of "data" that are not objects, keeping the order of the rest', () => {
    const page = parseDocumentPage({ data: [null, { documentid: 1 }, 'x', 7, [], { documentid: 2 }] });
    expect(page?.data.map((item) => item.documentid)).toEqual([1, 2]);
  });

  // Zero is a real id and has to survive, so a plain truthiness test in the reader would break
  // this row.
  test.each([
    ['text', 'A-17', 'A-17'],
    ['zero', 0, 0],
    ['empty text', '', undefined],
    ['an object', { id: 1 }, undefined],
    ['null', null, undefined],
  ])('documentid as %s reads as %p', (_case, documentid, expected) => {
    expect(firstSummary({ documentid })?.documentid).toBe(expected);
  });

  test.each([
    ['no author', {}],
    ['an author without fio', { author: {} }],
    ['an empty fio', { author: { fio: '' } }],
    ['a fio that is not text', { author: { fio: 5 } }],
    ['an author that is text', { author: 'Ахметов' }],
  ])('%s gives no author name', (_case, element) => {
    expect(firstSummary(element)?.authorFio).toBeUndefined();
  });

  // The sign has to be a number here, while a signer's status in the document detail has to be
  // text; the two readers cannot share one comparison.
  test.each([
    ['sign 1 as text', { fio: 'A', sign: '1' }, 'waiting'],
    ['sign 2 as text', { fio: 'A', sign: '2' }, 'waiting'],
    ['no sign', { fio: 'A' }, 'waiting'],
    ['sign null', { fio: 'A', sign: null }, 'waiting'],
    ['sign 3', { fio: 'A', sign: 3 }, 'waiting'],
  ])('a person with %s is %s', (_case, person, sign) => {
    expect(firstSummary({ persons: [person] })?.persons).toEqual([{ fio: 'A', sign }]);
  });

  // A person without a name is kept, since the signature state still counts; a missing or
  // malformed list becomes an empty one, never undefined.
  test.each([
    ['absent', {}, []],
    ['not a list', { persons: { fio: 'A', sign: 1 } }, []],
    ['holding non-objects', { persons: [null, 'A', { sign: 1 }] }, [{ fio: undefined, sign: 'signed' }]],
  ])('"persons" %s', (_case, element, persons) => {
    expect(firstSummary(element)?.persons).toEqual(persons);
  });

  it('reads texts of the wrong type as absent', () => {
    expect(firstSummary({ createdate: 20250312, name: ['x'], download: '' })).toMatchObject({
      createdate: undefined,
      name: undefined,
      download: undefined,
    });
  });
});
