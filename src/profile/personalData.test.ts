/*
 * Pins down how raw values from the auth record become display text: single fields, the full name,
 * the birth date and the position label. The record's values may be of any type, so the tables mix
 * ordinary input with missing and wrongly typed values, and check that odd spacing and unusual
 * dates come through as they are.
 */
import { birthDateText, fieldText, fullName, positionKey } from './personalData';

describe('fieldText', () => {
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['the empty text', ''],
    ['the number 0', 0],
    ['true, which has nothing to show', true],
    ['an object', { phone: '1' }],
    ['a number that is not finite', Number.NaN],
  ])('reads %s as empty', (_case, value) => {
    expect(fieldText(value)).toBeUndefined();
  });

  test.each<[string, unknown, string]>([
    ['text unchanged', '+7 701 234 56 78', '+7 701 234 56 78'],
    ['a number as its digits', 10245, '10245'],
    ['the text "0", which is not the number 0', '0', '0'],
  ])('shows %s', (_case, value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });
});

// Three parts are always joined, so there are always two spaces: "Ким", "Александр" and "" give
// "Ким Александр " with a trailing one.
test.each<[string, Record<string, unknown>, string]>([
  ['all three parts', { lastname: 'Ахметов', firstname: 'Ержан', patronymic: 'Серикович' }, 'Ахметов Ержан Серикович'],
  ['no patronymic: ends in a space', { lastname: 'Ким', firstname: 'Александр' }, 'Ким Александр '],
  ['no last name: starts with a space', { firstname: 'Марат', patronymic: 'Ерланович' }, ' Марат Ерланович'],
  ['nothing but the two spaces', {}, '  '],
  ['a part that is not text: as if absent', { lastname: 5, firstname: 'Марат', patronymic: null }, ' Марат '],
])('the full name with %s', (_case, record, name) => {
  expect(fullName(record)).toBe(name);
});

describe('birthDateText', () => {
  // "1990--01" splits into "1990", "" and "01", still three parts, so it becomes "01//1990".
  test.each<[unknown, string]>([
    ['1990-12-01', '01/12/1990'],
    ['1985-03-07', '07/03/1985'],
    // Parts are moved, never rewritten.
    ['85-3-7', '7/3/85'],
    ['1990--01', '01//1990'],
  ])('rewrites %p as %p', (birthdate, shown) => {
    expect(birthDateText(birthdate)).toBe(shown);
  });

  // Two, one and four parts in the text cases; the number first becomes the text "19901201", which
  // has no dash to split on.
  test.each<[unknown, string]>([
    ['1990-12', '1990-12'],
    ['01.12.1990', '01.12.1990'],
    ['1990-12-01-05', '1990-12-01-05'],
    [19901201, '19901201'],
  ])('shows %p, which has no three parts, as stored', (birthdate, shown) => {
    expect(birthDateText(birthdate)).toBe(shown);
  });

  test.each([undefined, null, false, '', 0])('shows the Russian "Нет данных" for %p', (birthdate) => {
    expect(birthDateText(birthdate)).toBe('Нет данных');
  });
});

// The comparison is exact: a capital letter or a leading space is enough to fall through to the
// stranger label.
test.each<[unknown, string]>([
  ['tutor', 'ProfileScreen.InsideProfileScreen.tutor'],
  ['employee', 'ProfileScreen.InsideProfileScreen.employee'],
  ['student', 'ProfileScreen.InsideProfileScreen.stranger'],
  ['Tutor', 'ProfileScreen.InsideProfileScreen.stranger'],
  [' employee', 'ProfileScreen.InsideProfileScreen.stranger'],
  [undefined, 'ProfileScreen.InsideProfileScreen.stranger'],
])('the position of %p is %p', (person, key) => {
  expect(positionKey(person)).toBe(key);
});
