import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
