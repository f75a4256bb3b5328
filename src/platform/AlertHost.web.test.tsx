/*
 * Draws the alert host and drives it through showAlert, which is called on its own, with no
 * reference to the host. The tests cover the queue, the cutting of long messages and the back
 * action. Each one renders the host first, then raises alerts inside act so that the resulting
 * draw is finished before the checks.
 */
import { act, fireEvent, render, screen, within } from '../testing';

import { AlertHost } from './AlertHost.web';
import { showAlert } from './alert.web';

test('alerts show one at a time, oldest first, and their buttons act once', async () => {
  const onLogout = jest.fn();
  await render(<AlertHost />);
  // Both alerts are raised before either is answered, so the second has to wait. It is given no
  // buttons, and the press on OK further down relies on the default one.
  await act(() => {
    showAlert('Сброс PIN-кода', 'Если вы забыли свой PIN-код…', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', onPress: onLogout },
    ]);
    showAlert('Ошибка', 'Неверный код. Попыток осталось: 2');
  });

  expect(screen.getByText('Сброс PIN-кода')).toBeTruthy();
  expect(screen.queryByText('Ошибка')).toBeNull();
  await fireEvent.press(screen.getByText('Выйти'));
  expect(onLogout).toHaveBeenCalledTimes(1);

  // Answering the first alert brings up the second with no further call.
  expect(screen.getByText('Неверный код. Попыток осталось: 2')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('a megabyte message is drawn cut, inside the named dialog, with its button still there', async () => {
  const onPress = jest.fn();
  await render(<AlertHost />);
  const start = '<html><body><pre>Traceback';
  // The text is padded to 1024 * 1024 = 1,048,576 characters, beginning with the 26 of the start
  // text.
  await act(() => showAlert('Ошибка', start.padEnd(1024 * 1024, 'Ж'), [{ text: 'OK', onPress }]));

  const dialog = screen.getByTestId('alert');
  expect(dialog).toHaveAccessibleName('Ошибка');
  // The first 2000 characters stay, here the 26 of the start and 1974 of padding, followed by an
  // ellipsis.
  expect(within(dialog).getByText(`${start.padEnd(2000, 'Ж')}…`)).toBeOnTheScreen();
  expect(within(dialog).getByRole('heading')).toHaveTextContent('Ошибка');

  await fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert')).toBeNull();
});

describe('the back action (Escape on the web)', () => {
  // The modal the alert is drawn in takes the key; the alert's box inside it bears the same name.
  const modal = () => {
    // Looked up by host type, as the modal and the box inside it share a name; the length check
    // makes sure that exactly one is open.
    const modals = screen.container.queryAll((node) => node.type === 'Modal');
    expect(modals).toHaveLength(1);
    return modals[0]!;
  };
  const pressEscape = () => fireEvent(modal(), 'requestClose');

  // A lone button is pressed though it has no cancel style. Of two, the cancel one is pressed
  // though it comes second, so the style decides and not the position.
  test.each([
    ['the only button', [{ text: 'OK' }], 'OK'],
    ['the cancel choice', [{ text: 'Выйти' }, { text: 'Отмена', style: 'cancel' as const }], 'Отмена'],
  ])('presses %s, once', async (_case, buttons, pressed) => {
    const presses: string[] = [];
    await render(<AlertHost />);
    // Every button records its own text, so the final comparison shows both which one was pressed
    // and how often.
    await act(() =>
      showAlert(
        'Сброс PIN-кода',
        'Текст',
        buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
      ),
    );

    const { onRequestClose } = modal().props as { onRequestClose(): void };
    await pressEscape();
    expect(screen.queryByTestId('alert')).toBeNull();
    // A second key press that reaches the closed alert's handler acts no more. The closed modal has left
    // the tree, where fireEvent no longer reaches it: its handler is called directly.
    await act(() => onRequestClose());
    expect(presses).toEqual([pressed]);
  });

  // With two choices and neither marked as cancel, the key must not choose for the user: the alert
  // stays open. Both buttons share one mock, so a single check covers them.
  test('does nothing when two buttons offer no cancel choice', async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      showAlert('Внимание', 'Текст', [
        { text: 'Повторить', onPress },
        { text: 'Выйти', onPress },
      ]),
    );

    await pressEscape();
    expect(screen.getByText('Внимание')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
    // Escape left the alert open, so an ordinary press answers it before the test ends.
    await fireEvent.press(screen.getByText('Выйти'));
  });
});
