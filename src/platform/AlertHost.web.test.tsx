import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from './AlertHost.web';
import { showAlert } from './alert.web';

test('alerts show one at a time, oldest first, and their buttons act once', () => {
  const onLogout = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('Сброс PIN-кода', 'Если вы забыли свой PIN-код…', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Выйти', onPress: onLogout },
    ]);
    showAlert('Ошибка', 'Неверный код. Попыток осталось: 2');
  });

  expect(screen.getByText('Сброс PIN-кода')).toBeTruthy();
  expect(screen.queryByText('Ошибка')).toBeNull();
  fireEvent.press(screen.getByText('Выйти'));
  expect(onLogout).toHaveBeenCalledTimes(1);

  expect(screen.getByText('Неверный код. Попыток осталось: 2')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

test('a megabyte message is drawn cut, inside the named dialog, with its button still there', () => {
  const onPress = jest.fn();
  render(<AlertHost />);
  const start = '<html><body><pre>Traceback';
  act(() => showAlert('Ошибка', start.padEnd(1024 * 1024, 'Ж'), [{ text: 'OK', onPress }]));

  const dialog = screen.getByTestId('alert');
  expect(dialog).toHaveAccessibleName('Ошибка');
  expect(within(dialog).getByText(`${start.padEnd(2000, 'Ж')}…`)).toBeOnTheScreen();
  expect(within(dialog).getByRole('heading')).toHaveTextContent('Ошибка');

  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert')).toBeNull();
});

describe('the back action (Escape on the web)', () => {
  const pressEscape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  test.each([
    ['the only button', [{ text: 'OK' }], 'OK'],
    ['the cancel choice', [{ text: 'Выйти' }, { text: 'Отмена', style: 'cancel' as const }], 'Отмена'],
  ])('presses %s, once', (_case, buttons, pressed) => {
    const presses: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Сброс PIN-кода',
        'Текст',
        buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
      ),
    );

    const modal = screen.UNSAFE_getByType(Modal);
    pressEscape();
    expect(screen.queryByTestId('alert')).toBeNull();
    // A second key press that reaches the closed alert's handler acts no more.
    fireEvent(modal, 'requestClose');
    expect(presses).toEqual([pressed]);
  });

  test('does nothing when two buttons offer no cancel choice', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Внимание', 'Текст', [
        { text: 'Повторить', onPress },
        { text: 'Выйти', onPress },
      ]),
    );

    pressEscape();
    expect(screen.getByText('Внимание')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Выйти'));
  });
});
