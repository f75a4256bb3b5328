/*
 * Checks the two text screens of the profile, the privacy policy and the support contacts, for a
 * signed-in user. The policy tests compare the drawn texts with the catalogue, in order and in
 * three languages. The support tests replace Linking.openURL, so a press can be followed up to the
 * link handed to the system without opening it. Timers, endpoints and language are set again
 * before each test.
 */
import type { ReactElement } from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { act, fireEvent, kk, pattern, renderScreen, ru, screen, setTestEndpoints } from '../testing';
import { catalogues } from '../i18n/catalogue';
import { changeLanguage } from '../i18n/languageState';
import { ConfidentialScreen } from './ConfidentialScreen';
import { HelpScreen } from './HelpScreen';

const user = { personid: 10245, lastname: 'Ахметов', firstname: 'Ержан' };
const renderSignedIn = (ui: ReactElement) => renderScreen(ui, { authData: user });

// The header strip animates; fake timers keep its frames inside the test.
beforeEach(async () => {
  jest.useFakeTimers();
  // The phone is a plus sign and eleven digits, the one shape that readablePhone splits into
  // groups.
  setTestEndpoints({
    photoBaseUrl: 'https://photos.test',
    supportPhone: '+77172000000',
    supportEmail: 'support@university.example',
  });
  // The tests below switch the language, and it stays switched after them, so each one starts
  // again from Russian.
  await act(async () => changeLanguage('ru'));
});
afterEach(() => jest.useRealTimers());

describe('ConfidentialScreen', () => {
  test.each(['ru', 'en', 'kk'] as const)(
    'in "%s" shows the title and the card in order, under the header',
    async (language) => {
      await act(async () => changeLanguage(language));
      await renderSignedIn(<ConfidentialScreen />);
      // Taken from the catalogue by language, so that one test body serves all three.
      const policy = catalogues[language].ConfidentialScreen;
      const expected = [
        policy.title,
        policy.intro,
        policy.section1Title,
        policy.section1Text,
        `• ${policy.list.fullname}`,
        `• ${policy.list.email}`,
        `• ${policy.list.position}`,
        policy.section1Bottom,
        policy.section2Title,
        policy.section2Text,
        policy.section3Title,
        policy.section3Text,
      ];
      // Each text must have a single string as its child: String() of an array would put commas
      // between its parts, and a bullet made of two children would not match.
      const shown = screen.getAllByText(/.*/).map((text) => String(text.props.children));
      // Drops what the header draws before the card. If the title were missing, indexOf would give
      // -1 and the slice would keep just the last text, so the comparison with twelve entries
      // still fails.
      const fromTitle = shown.slice(shown.indexOf(policy.title));
      expect(fromTitle).toEqual(expected);
      expect(screen.getByText('АХМЕТОВ ЕРЖАН')).toBeOnTheScreen();
    },
  );

  test('sub-titles stand out from the paragraphs', async () => {
    await renderSignedIn(<ConfidentialScreen />);
    // The style prop may be a nested array; flatten merges it into one object, with later entries
    // winning.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    const subtitle = style(ru('ConfidentialScreen.section2Title'));
    const paragraph = style(catalogues.ru.ConfidentialScreen.section2Text);
    expect(subtitle.fontSize).toBeGreaterThan(paragraph.fontSize ?? 0);
    expect(subtitle.fontWeight).toBe('700');
    expect(screen.getByRole('header', { name: ru('ConfidentialScreen.section2Title') })).toBeOnTheScreen();
  });
});

describe('HelpScreen', () => {
  beforeEach(() => {
    // Stands for a system that takes the link. The last test replaces it with a rejection.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('in Kazakh reads Байланысу, with the department in bold before the full stop', async () => {
    await act(async () => changeLanguage('kk'));
    await renderSignedIn(<HelpScreen />);
    expect(screen.getByText(kk('HelpScreen.title'))).toBeOnTheScreen();
    const description = screen.getByText(pattern`^${kk('HelpScreen.text')}`);
    // The department is a nested Text, so the whole description is read as one string, with the
    // full stop directly after the name.
    expect(description).toHaveTextContent(`${kk('HelpScreen.text')}\n${kk('HelpScreen.departmentName')}.`, {
      exact: true,
      // Keeps the line break; the default normalizer would collapse it into a space and the exact
      // comparison would fail.
      normalizer: (text) => text,
    });
    const department = screen.getByText(kk('HelpScreen.departmentName'));
    expect(department).toHaveStyle({ fontWeight: 'bold' });
  });

  // The row shows the phone in groups, +7 717 200 0000, while the link carries the configured
  // digits without spaces. The mail address is the same in both.
  test.each([
    ['the WhatsApp row', 'help-whatsapp', '+7 717 200 0000', 'whatsapp://send?phone=+77172000000'],
    ['the mail row', 'help-email', 'support@university.example', 'mailto:support@university.example'],
  ])('%s reads %s and a tap on it hands %s to the system', async (_row, testID, text, url) => {
    await renderSignedIn(<HelpScreen />);
    const row = screen.getByRole('button', { name: text });
    // Found by its accessible name and by its test id, it must be the same element: this ties the
    // label to the right row.
    expect(row).toBe(screen.getByTestId(testID));
    // The match is partial because the row's text also contains the icon's font character.
    expect(row).toHaveTextContent(text, { exact: false });
    await fireEvent.press(row);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test('without an app for the link the screen stays as it was', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app takes the link'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderSignedIn(<HelpScreen />);
    // Taken after rendering and before the press, to be compared with the tree once the link has
    // failed.
    const before = screen.toJSON();

    await fireEvent.press(screen.getByRole('button', { name: '+7 717 200 0000' }));
    // Gives the rejected promise time to settle inside act, so that a change caused by the failure
    // would be drawn before the comparison.
    await act(async () => undefined);

    expect(screen.toJSON()).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
  });
});
