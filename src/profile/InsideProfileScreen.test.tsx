/*
 * Renders the personal-data screen with the demo employee's record, often with a few fields
 * replaced, and checks the texts, the glyphs and the photo viewer. Row values are read through
 * valueOf, which climbs from a label to the view around it, so the tests rely on a label sharing
 * that view with its value alone. Timers, endpoints and language are set before each test; a test
 * that needs another language switches it before rendering.
 */
import { act, en, fireEvent, kk, renderScreen, ru, screen, setTestEndpoints, within } from '../testing';

import { demoAccounts } from '../../local-services/src/seed/accounts';
import { changeLanguage } from '../i18n/languageState';
import { InsideProfileScreen } from './InsideProfileScreen';
import { glyph } from './__fixtures__/glyph';

/**
 * The profile comes from the seed of the local services, so expected texts such as 20417 and the
 * full name must change together with that seed.
 */
const employeeProfile = demoAccounts.find((account) => account.login === 'employee')?.profile;
// Fails while the file loads, with a clear message, and also narrows the type so that the profile
// can be spread below.
if (!employeeProfile) throw new Error('The demo accounts hold no employee');
/**
 * A copy typed loosely, so that a test can put in values such as undefined or 0 for a field
 * without changing the shared seed.
 */
const employee: Record<string, unknown> = { ...employeeProfile };

type Element = ReturnType<typeof screen.getByText>;

/**
 * By default the text queries trim the ends and collapse runs of whitespace. This normalizer
 * returns the text untouched, so a trailing space counts in a match.
 */
const exact = { normalizer: (text: string) => text };

/** The nearest drawn view around an element. */
function viewAround(element: Element): Element {
  // A host element has a string such as 'View' as its type; the loop passes over any parent that
  // has something else there.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No view around the element');
  return parent;
}

/** The value under a row's label, as the user reads the card. */
function valueOf(label: string): string {
  // The texts come in drawing order, the label first and the value second. The pattern matches any
  // text, an empty one too.
  const texts = within(viewAround(screen.getByText(label))).getAllByText(/.*/, exact);
  // Guards the index below: with a third text the walk would have taken in more than one row, and
  // with a single one there would be no value to read.
  expect(texts).toHaveLength(2);
  return String(texts[1]?.props.children);
}

const renderPersonalData = (authData: Record<string, unknown>) => renderScreen(<InsideProfileScreen />, { authData });

// The header strip animates; fake timers keep its frames inside the test.
beforeEach(async () => {
  jest.useFakeTimers();
  setTestEndpoints({ photoBaseUrl: 'https://photos.test' });
  // The language outlives a test: the no-data test leaves it at English and the Kazakh one at
  // Kazakh. Setting it here makes each test start in Russian whatever ran before.
  await act(async () => changeLanguage('ru'));
});
afterEach(() => jest.useRealTimers());

test('shows the header strip, the full name as stored and the six rows with their glyphs', async () => {
  await renderPersonalData(employee);
  // The line in capitals belongs to the header strip and has no patronymic; the screen's own line
  // below keeps the stored case and all three parts.
  expect(screen.getByText('СЕЙТКАЗИЕВА АЙГЕРИМ')).toBeOnTheScreen();
  expect(screen.getByText('Сейтказиева Айгерим Нурлановна')).toBeOnTheScreen();

  const rows = [
    [
      ru('ProfileScreen.InsideProfileScreen.position'),
      'briefcase-outline',
      ru('ProfileScreen.InsideProfileScreen.employee'),
    ],
    [ru('ProfileScreen.InsideProfileScreen.structure'), 'business-outline', 'Отдел кадров'],
    [ru('ProfileScreen.InsideProfileScreen.id_platonus'), 'finger-print-outline', '20417'],
    [ru('ProfileScreen.InsideProfileScreen.phone_number'), 'call-outline', '+7 702 345 67 89'],
    [ru('ProfileScreen.InsideProfileScreen.mail'), 'mail-outline', 'a.seitkaziyeva@university.example'],
    [ru('ProfileScreen.InsideProfileScreen.birth_date'), 'calendar-outline', '01/12/1990'],
  ] as const;
  for (const [label, icon, value] of rows) {
    expect(valueOf(label)).toBe(value);
    // One view up from the label holds the two texts; the next one up is the whole row, where the
    // icon is drawn beside them.
    expect(within(viewAround(viewAround(screen.getByText(label)))).getByText(glyph(icon))).toBeOnTheScreen();
  }
});

// Any value other than "tutor" and "employee" gets the stranger text, "student" and an absent one
// alike. The first test covers "employee".
test.each([
  ['tutor', ru('ProfileScreen.InsideProfileScreen.tutor')],
  ['student', ru('ProfileScreen.InsideProfileScreen.stranger')],
  [undefined, ru('ProfileScreen.InsideProfileScreen.stranger')],
])('the position for "%s" reads %s', async (person, text) => {
  await renderPersonalData({ ...employee, person });
  expect(valueOf(ru('ProfileScreen.InsideProfileScreen.position'))).toBe(text);
});

// The three cases take different ways through fieldText: 0 is caught by its own check, while
// undefined and "" go on to idTextOf.
test.each<[string, unknown]>([
  ['absent', undefined],
  ['empty', ''],
  ['0', 0],
])('%s fields show the no-data text of the language; the birth date its Russian one', async (_case, empty) => {
  await act(async () => changeLanguage('en'));
  await renderPersonalData({
    ...employee,
    structural_unit: empty,
    personid: empty,
    phone: empty,
    mail: empty,
    birthdate: empty,
  });
  for (const label of [
    en('ProfileScreen.InsideProfileScreen.structure'),
    en('ProfileScreen.InsideProfileScreen.id_platonus'),
    en('ProfileScreen.InsideProfileScreen.phone_number'),
    en('ProfileScreen.InsideProfileScreen.mail'),
  ]) {
    expect(valueOf(label)).toBe(en('ProfileScreen.InsideProfileScreen.no_data'));
  }
  // birthDateText falls back to a fixed constant instead of a catalogue entry, so switching to
  // English leaves this text as it is.
  expect(valueOf(en('ProfileScreen.InsideProfileScreen.birth_date'))).toBe('Нет данных');
});

test('a long department name and a long valid e-mail address are shown whole, as stored', async () => {
  const unit =
    'Департамент цифровой трансформации, информационных технологий и сопровождения образовательных программ послевузовского образования, дистанционного обучения и повышения квалификации профессорско-преподавательского состава';
  // 64 + 1 + 63 + 1 + 63 + 1 + 57 = 250 characters. The part before the @ and the first two domain
  // labels have the greatest length the mail and domain name standards allow.
  const mail = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}`;
  // Checks the test's own data: an edit that shortened either text would fail here instead of
  // quietly weakening the case.
  expect([unit.length, mail.length]).toEqual([220, 250]);
  await renderPersonalData({ ...employee, structural_unit: unit, mail });
  // The screen passes each value through capText, so equality shows that neither 220 nor 250
  // characters are cut.
  expect(valueOf(ru('ProfileScreen.InsideProfileScreen.structure'))).toBe(unit);
  expect(valueOf(ru('ProfileScreen.InsideProfileScreen.mail'))).toBe(mail);
});

test('in Kazakh an empty phone reads Деректер жоқ', async () => {
  await act(async () => changeLanguage('kk'));
  await renderPersonalData({ ...employee, phone: '' });
  expect(valueOf(kk('ProfileScreen.InsideProfileScreen.phone_number'))).toBe(
    kk('ProfileScreen.InsideProfileScreen.no_data'),
  );
});

test('a user without a patronymic sees the full name end in a space', async () => {
  await renderPersonalData({ ...employee, patronymic: undefined });
  // fullName joins three parts with spaces and turns the missing one into "", which leaves the
  // space before it at the end. Without the exact normalizer that space would be trimmed and the
  // text not found.
  expect(screen.getByText('Сейтказиева Айгерим ', exact)).toBeOnTheScreen();
});

describe('the photo viewer', () => {
  // A closed modal draws nothing: the viewer is on the screen only while it is open.
  const viewerName = ru('Accessibility.pictureViewer');

  test('opens from the photo, fitting the same photo whole, and its close button closes it', async () => {
    await renderPersonalData(employee);
    expect(screen.queryByLabelText(viewerName)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.openPhoto') }));
    expect(screen.getByLabelText(viewerName)).toBeOnTheScreen();
    // The picture has no name of its own to be found by.
    const pictures = screen.container.queryAll((node) => node.props.resizeMode === 'contain');
    // The list must hold one picture exactly, so the small photo behind the viewer may not use
    // 'contain' as well. The address is built from the employee's personid, 20417.
    expect(pictures.map((picture) => picture.props.source as unknown)).toEqual([
      { uri: 'https://photos.test/dist/img/pps/20417.jpg' },
    ]);

    await fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByLabelText(viewerName)).toBeNull();
  });

  test('the system back action closes it and leaves the screen as it was', async () => {
    await renderPersonalData(employee);
    await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.openPhoto') }));
    // Calls the modal's onRequestClose handler, the one React Native runs for the Android back
    // button.
    await fireEvent(screen.getByLabelText(viewerName), 'requestClose');
    expect(screen.queryByLabelText(viewerName)).toBeNull();
    expect(screen.getByText('Сейтказиева Айгерим Нурлановна')).toBeOnTheScreen();
  });
});
