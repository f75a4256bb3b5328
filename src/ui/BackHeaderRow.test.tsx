/*
 * Draws the header row and finds its parts by role and name, as a screen reader would, so the
 * accessible names are checked along with the back press and the title's line limit.
 */
import { act, en, fireEvent, kk, render, screen } from '../testing';

import { changeLanguage } from '../i18n/languageState';
import { BackHeaderRow } from './BackHeaderRow';

// Names looked up with `en` match only while English is current, so the language is set before
// each draw.
beforeEach(() => changeLanguage('en'));

/** Draws the header row and lets the icon font report itself loaded, which it does after the first draw. */
async function renderHeaderRow(title: string, onBack: () => void) {
  await render(<BackHeaderRow title={title} onBack={onBack} />);
  await act(async () => undefined);
}

test('names its back button in the current language and cuts the title to one line', async () => {
  const onBack = jest.fn();
  await renderHeaderRow('A very long title', onBack);
  await fireEvent.press(screen.getByRole('button', { name: en('Accessibility.back') }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('header', { name: 'A very long title' }).props.numberOfLines).toBe(1);
});

test('the back button follows the language: "Артқа" in Kazakh', async () => {
  changeLanguage('kk');
  await renderHeaderRow('Құжаттар', jest.fn());
  // The Kazakh name and the test id must lead to the same element.
  expect(screen.getByRole('button', { name: kk('Accessibility.back') })).toBe(screen.getByTestId('back-button'));
});
