/*
 * Drives the language button and its picker through real presses, beside a translated text that
 * shows whether a switch reached the rest of the screen. Outcomes are checked in up to three
 * places: the drawn texts and flag, the code held in the language state, and the value in
 * AsyncStorage. The language state belongs to a module and outlives each test, so a test first
 * sets its own language through `startIn`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { act, en, fireEvent, kk, render, ru, screen, waitFor, within } from '../testing';
import { LanguageButton } from './LanguageButton';
import { changeLanguage, currentLanguage } from './languageState';
import { useLocalization } from './useLocalization';

/** A host screen: the button beside a catalogue text, as the login screen places it. */
function Host() {
  const { translate } = useLocalization();
  return (
    <>
      <Text>{translate('LoginScreen.signin')}</Text>
      <LanguageButton />
    </>
  );
}

/**
 * The order matters: `changeLanguage` also starts a write of the code, so the storage is emptied
 * after it. What a test later finds under "appLanguage" then comes from its own presses.
 */
async function startIn(language: string) {
  await act(async () => changeLanguage(language));
  await AsyncStorage.clear();
  await render(<Host />);
  // The icon font reports itself loaded after the first draw.
  await act(async () => undefined);
}

const openPicker = () => fireEvent.press(screen.getByTestId('language-button'));
const row = (code: string) => screen.getByTestId(`language-option-${code}`);
/**
 * `row` throws when a row is not drawn, so an empty result means the picker is open with nothing
 * selected, not that it is closed.
 */
const selectedRows = () => ['kk', 'ru', 'en'].filter((code) => row(code).props.accessibilityState?.selected === true);

describe('LanguageButton', () => {
  test('shows the current flag and opens the picker with the current row highlighted', async () => {
    await startIn('ru');
    const button = screen.getByRole('button', { name: 'Русский' });
    expect(within(button).getByTestId('flag-ru')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-option-ru')).toBeNull();

    await openPicker();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      expect.arrayContaining(['language-option-kk', 'language-option-ru', 'language-option-en']),
    );
    expect(within(row('kk')).getByText('Қазақ тілі')).toBeOnTheScreen();
    expect(within(row('en')).getByText('English')).toBeOnTheScreen();
    expect(selectedRows()).toEqual(['ru']);
  });

  test('choosing a row switches every text, stores the code and closes the picker', async () => {
    await startIn('ru');
    expect(screen.getByText(ru('LoginScreen.signin'))).toBeOnTheScreen();

    await openPicker();
    await fireEvent.press(row('en'));

    expect(screen.getByText(en('LoginScreen.signin'))).toBeOnTheScreen();
    expect(screen.queryByTestId('language-option-en')).toBeNull();
    expect(within(screen.getByTestId('language-button')).getByTestId('flag-us')).toBeOnTheScreen();
    expect(currentLanguage()).toBe('en');
    // The switch does not wait for its write, hence the polling. The quotes belong to the stored
    // value, which is a JSON string.
    await waitFor(async () => expect(await AsyncStorage.getItem('appLanguage')).toBe('"en"'));
  });

  test('choosing the current row closes the picker and stores the same code again', async () => {
    await startIn('kk');
    await openPicker();
    await fireEvent.press(row('kk'));

    expect(screen.queryByTestId('language-option-kk')).toBeNull();
    expect(screen.getByText(kk('LoginScreen.signin'))).toBeOnTheScreen();
    // The storage was empty after `startIn`, so this value proves that pressing the current row
    // goes through a full switch.
    await waitFor(async () => expect(await AsyncStorage.getItem('appLanguage')).toBe('"kk"'));
  });

  // The actions are functions because the backdrop and the dialog can be looked up only once the
  // picker is open.
  test.each([
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('language-picker-backdrop'))],
    [
      'the system back action',
      () => fireEvent(screen.getByLabelText(ru('Accessibility.languagePicker')), 'requestClose'),
    ],
  ])('%s closes the picker without a switch', async (_how, close) => {
    await startIn('ru');
    await openPicker();
    await close();

    expect(screen.queryByTestId('language-option-ru')).toBeNull();
    expect(screen.getByText(ru('LoginScreen.signin'))).toBeOnTheScreen();
    expect(currentLanguage()).toBe('ru');
    expect(await AsyncStorage.getItem('appLanguage')).toBeNull();
  });

  // Codes are compared exactly, so "EN" is not "en". Texts and flag each fall back to Kazakh,
  // while the picker compares its rows with the raw code and marks none.
  test.each(['de', 'en-us', 'EN', 'cimode'])(
    'the code %s shows the Kazakh flag, Kazakh texts and no highlighted row',
    async (code) => {
      await startIn(code);
      expect(currentLanguage()).toBe(code);
      expect(screen.getByText(kk('LoginScreen.signin'))).toBeOnTheScreen();
      expect(within(screen.getByTestId('language-button')).getByTestId('flag-kz')).toBeOnTheScreen();

      await openPicker();
      expect(selectedRows()).toEqual([]);
    },
  );

  test.each([
    ['ru', ru('Accessibility.languagePicker')],
    ['en', en('Accessibility.languagePicker')],
  ])('in %s the picker is a dialog named "%s"', async (language, name) => {
    await startIn(language);
    await openPicker();
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
