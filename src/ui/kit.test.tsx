/*
 * Exercises the shared button, icon button and dialog through what a user or screen reader meets:
 * roles, accessible names, presses and the system back action. The tests draw a control, fire an
 * event at it and check the callback count or the resulting props. No real layout runs under the
 * test renderer, so the hit area tests fire a `layout` event by hand. The language is shared
 * state, set before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { changeLanguage } from '../i18n/languageState';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { IconButton } from './IconButton';

// A test below switches to Kazakh; without this reset its choice could carry over to the tests
// after it.
beforeEach(() => changeLanguage('en'));

/** Lets a control report its drawn size, as a phone does after laying it out. */
function layOut(testID: string, width: number, height: number) {
  // The reach is worked out from width and height alone; x and y just complete the event's shape.
  return fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('Button', () => {
  test('is named with its label, then what it refers to: the visible text stays first', async () => {
    const onPress = jest.fn();
    await render(<Button testID="view" label="View" nameDetail="№ 5036" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'View, № 5036' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Busy and disabled both block the press, but only busy fades: an opacity of undefined means the
  // flattened style sets none.
  test.each([
    ['busy: faded and inert', { busy: true }, true, 0.6],
    ['disabled: inert, drawn as usual', { disabled: true }, true, undefined],
    ['neither: pressable, drawn as usual', {}, false, undefined],
  ])('%s', async (_case, state, inert, opacity) => {
    const onPress = jest.fn();
    await render(<Button testID="button" label="Sign" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Sign' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(inert ? 0 : 1);
    if (inert) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
  });

  test('a link is a link, for a screen reader too', async () => {
    await render(<Button label="Forgot your PIN?" variant="link" shape="text" role="link" onPress={jest.fn()} />);
    expect(screen.getByRole('link', { name: 'Forgot your PIN?' })).toBeOnTheScreen();
  });
});

describe('hit area on a phone', () => {
  // A height of 36 lacks 8, so 4 go above and 4 below, while a width of 120 lacks nothing and gets
  // 0.
  test.each([
    ['a glyph of 24 × 26 reaches to 44 × 44', 24, 26, { top: 9, bottom: 9, left: 10, right: 10 }],
    ['a wide button 36 high reaches up and down only', 120, 36, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a box of 50 × 50 reaches no further', 50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', async (_case, width, height, slop) => {
    await render(<IconButton testID="icon" icon="arrow-back" label="Accessibility.back" onPress={jest.fn()} />);
    // Lets updates still pending after the first draw settle inside `act` before the layout event
    // is fired.
    await act(async () => undefined);
    await layOut('icon', width, height);
    expect(screen.getByTestId('icon')).toHaveProp('hitSlop', slop);
  });

  test('an icon button is named from the catalogue in the current language', async () => {
    changeLanguage('kk');
    await render(<IconButton testID="icon" icon="arrow-back" label="Accessibility.back" onPress={jest.fn()} />);
    await act(async () => undefined);
    // `toBe` ties the Kazakh name to the very element that carries the test ID, not to another
    // button.
    expect(screen.getByRole('button', { name: 'Артқа' })).toBe(screen.getByTestId('icon'));
  });
});

describe('Dialog', () => {
  async function renderDialog(onBackdropPress?: () => void) {
    const onRequestClose = jest.fn();
    await render(
      <Dialog
        visible
        label="Choose language"
        onRequestClose={onRequestClose}
        onBackdropPress={onBackdropPress}
        backdropTestID="backdrop"
      >
        <Text>Inside</Text>
      </Dialog>,
    );
    return onRequestClose;
  }

  test('is a named modal that fades in; the system back action asks it to close', async () => {
    const onRequestClose = await renderDialog();
    const modal = screen.getByLabelText('Choose language');
    // The label must sit on the host modal itself, since the `requestClose` event below is fired
    // at the element found by it.
    expect(modal.type).toBe('Modal');
    expect(modal.props).toMatchObject({ 'aria-label': 'Choose language', animationType: 'fade', transparent: true });
    await fireEvent(modal, 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('a touch on the backdrop closes it only when the dialog asks for that', async () => {
    const onBackdropPress = jest.fn();
    await renderDialog(onBackdropPress);
    await fireEvent.press(screen.getByTestId('backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    await screen.unmount();
    await renderDialog();
    // `queryByTestId` gives null where `getByTestId` would throw. The text inside proves the
    // dialog was drawn, only without a backdrop to press.
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});
