import { act, fireEvent, kk, render, screen } from '../testing';

import { changeLanguage } from '../i18n/languageState';
import { IconButton } from './IconButton';

beforeEach(() => changeLanguage('en'));

/** Draws the button and lets the icon font report itself loaded, which it does after the first draw. */
async function renderBackButton() {
  await render(<IconButton testID="icon" icon="arrow-back" label="Accessibility.back" onPress={jest.fn()} />);
  await act(async () => undefined);
}

describe('hit area on a phone', () => {
  test.each([
    ['a glyph of 24 × 26 reaches to 44 × 44', 24, 26, { top: 9, bottom: 9, left: 10, right: 10 }],
    ['a wide button 36 high reaches up and down only', 120, 36, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a box of 50 × 50 reaches no further', 50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', async (_case, width, height, slop) => {
    await renderBackButton();
    // The control reports its drawn size, as a phone does after laying it out.
    await fireEvent(screen.getByTestId('icon'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    expect(screen.getByTestId('icon')).toHaveProp('hitSlop', slop);
  });
});

test('is named from the catalogue in the current language', async () => {
  changeLanguage('kk');
  await renderBackButton();
  expect(screen.getByRole('button', { name: kk('Accessibility.back') })).toBe(screen.getByTestId('icon'));
});
