/*
 * Draws the button in its various states, roles and sizes and checks what a user meets: its
 * accessible name, whether a press gets through, how faded it looks and how far its touch area
 * reaches. Elements are found by role and name, so a wrong name fails a test before its other
 * checks.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '../testing';
import { changeLanguage } from '../i18n/languageState';
import { Button, type ButtonShape, type ButtonSize } from './Button';

beforeEach(() => changeLanguage('en'));

test('is named with its label, then what it refers to: the visible text stays first', async () => {
  const onPress = jest.fn();
  await render(<Button testID="view" label="View" nameDetail="№ 5036" onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'View, № 5036' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each row gives the case's name, the props under test, whether a press must be ignored, and the
// expected opacity. Only `busy` adds an opacity, so the other rows expect undefined rather than 1.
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
  // The button's style is a nested array, so it is flattened before one property can be read.
  expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
});

test('a link is a link, for a screen reader too', async () => {
  await render(<Button label="Forgot your PIN?" variant="link" shape="text" role="link" onPress={jest.fn()} />);
  expect(screen.getByRole('link', { name: 'Forgot your PIN?' })).toBeOnTheScreen();
});

// However small a shape and size draw it, a finger reaches it over 44 × 44 on a phone.
test.each<[string, ButtonShape, ButtonSize, number, number, number, number]>([
  ['a small box 30 high reaches 7 up and down', 'box', 'small', 90, 30, 7, 0],
  ['a text link 20 high reaches 12 up and down', 'text', 'medium', 130, 20, 12, 0],
  ['a short word as a link reaches sideways too', 'text', 'small', 30, 18, 13, 7],
  ['a block as high as a field reaches no further', 'block', 'large', 300, 50, 0, 0],
])('%s', async (_case, shape, size, width, height, vertical, horizontal) => {
  await render(<Button testID="button" label="Go" shape={shape} size={size} onPress={jest.fn()} />);
  await act(async () => undefined);
  const button = screen.getByRole('button', { name: 'Go' });
  // Nothing is laid out in a test, so the measured size is sent by hand. Each side reaches out by
  // half of what is missing to 44: a height of 18 gives (44 - 18) / 2 = 13, a width of 30 gives 7,
  // and 50 gives 0.
  await fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  expect(button).toHaveProp('hitSlop', { top: vertical, bottom: vertical, left: horizontal, right: horizontal });
});
