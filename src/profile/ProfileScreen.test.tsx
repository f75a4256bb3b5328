/*
 * Renders the Profile menu with a tutor's record and checks what it draws and what each row does
 * when pressed. Navigation is watched through the onOpen mock, and signing out through the auth
 * state that renderProfile returns. Each test renders the screen anew, in Russian.
 */
import { Alert } from 'react-native';

import { en, fireEvent, renderScreen, ru, screen, setTestEndpoints, within } from '../testing';
import { ProfileScreen } from './ProfileScreen';
import { glyph } from './__fixtures__/glyph';

/**
 * The personid is a number here and becomes 10245.jpg in the photo's address; a later test passes
 * one as text.
 */
const tutor = { personid: 10245, lastname: 'Ахметов', firstname: 'Ержан', patronymic: 'Серикович', person: 'tutor' };

/**
 * One mock for the whole file: the logout test expects no call at all, so it relies on calls being
 * cleared between tests.
 */
const onOpen = jest.fn();
const renderProfile = async (authData: Record<string, unknown> = tutor) =>
  (await renderScreen(<ProfileScreen onOpen={onOpen} />, { authData, language: 'ru' })).auth;

beforeEach(() => setTestEndpoints({ photoBaseUrl: 'https://photos.test' }));

test('shows the photo, the name in capitals and the four menu rows with their glyphs', async () => {
  await renderProfile();
  expect(screen.getByText('АХМЕТОВ ЕРЖАН')).toBeOnTheScreen();
  const sources = screen.container
    .queryAll((node) => node.type === 'Image')
    .map((image) => image.props.source as unknown);
  // Looks for the photo among all the images drawn, so another image on the screen does not break
  // the test.
  expect(sources).toContainEqual({ uri: 'https://photos.test/dist/img/pps/10245.jpg' });
  expect(screen.getByTestId('language-button')).toBeOnTheScreen();

  const rows = [
    [ru('ProfileScreen.profile'), 'person-outline'],
    [ru('ProfileScreen.privacy'), 'lock-closed-outline'],
    [ru('ProfileScreen.help'), 'help-circle-outline'],
    [ru('logout'), 'log-out-outline'],
  ] as const;
  // The language button has the button role too and is drawn before the menu. Left in, it would
  // make five buttons and shift each row's index by one.
  const buttons = screen.getAllByRole('button').filter((button) => button.props.testID !== 'language-button');
  expect(buttons).toHaveLength(rows.length);
  rows.forEach(([label, icon], index) => {
    // The length check above has already failed if a button is missing, so the index is in range
    // here.
    const row = within(buttons[index]!);
    expect(row.getByText(label)).toBeOnTheScreen();
    expect(row.getByText(glyph(icon))).toBeOnTheScreen();
    expect(row.getByText(glyph('chevron-forward-outline'))).toBeOnTheScreen();
  });
});

test.each([
  [ru('ProfileScreen.profile'), 'InsideProfile'],
  [ru('ProfileScreen.privacy'), 'Confidential'],
  [ru('ProfileScreen.help'), 'Help'],
])('the row %s opens %s', async (label, route) => {
  const auth = await renderProfile();
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onOpen).toHaveBeenCalledWith(route);
  expect(auth.fullLogout).not.toHaveBeenCalled();
});

test('the logout row signs out at once, asking nothing', async () => {
  // A confirmation would come through Alert.alert; the spy records such a call and shows nothing.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const auth = await renderProfile();
  await fireEvent.press(screen.getByRole('button', { name: ru('logout') }));
  expect(auth.fullLogout).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
  expect(onOpen).not.toHaveBeenCalled();
});

test('a record without a last name gives a name line of a space and the first name', async () => {
  await renderProfile({ personid: '40562', firstname: 'Марат' });
  // shortName puts "" for the missing last name, so the line is "" + " " + "Марат" in capitals.
  // The normalizer keeps the leading space, which the default one would trim.
  expect(screen.getByText(' МАРАТ', { normalizer: (text) => text })).toBeOnTheScreen();
});

test('a switch of language through the picker redraws every label at once', async () => {
  await renderProfile();
  await fireEvent.press(screen.getByTestId('language-button'));
  await fireEvent.press(screen.getByTestId('language-option-en'));
  for (const label of [
    en('ProfileScreen.profile'),
    en('ProfileScreen.privacy'),
    en('ProfileScreen.help'),
    en('logout'),
  ]) {
    // Nothing is rendered again by the test, so the labels found here come from the mounted screen
    // reacting to the change of language.
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  }
});
