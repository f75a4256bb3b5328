/*
 * Pins down how a long alert message is cut and which button the Escape key presses. Both
 * functions depend only on their arguments, so most cases are table rows of input and expected
 * result, with no set-up between them.
 */
import { MAX_MESSAGE_LENGTH, clipMessage, escapeButton } from './alertContent';
import type { AlertButton } from './alertTypes';

describe('clipMessage', () => {
  // Each of these letters is one UTF-16 unit, so the `length` is exactly the limit.
  const atLimit = 'ж'.repeat(MAX_MESSAGE_LENGTH);

  test.each([
    ['an empty message', '', ''],
    ['a short message', 'Неверный логин или пароль', 'Неверный логин или пароль'],
    ['a message of exactly the limit', atLimit, atLimit],
    ['one character over the limit', `${atLimit}я`, `${atLimit}…`],
    // The emoji's two halves straddle the limit: both go, not just the second.
    [
      'a surrogate pair across the limit',
      `${'ж'.repeat(MAX_MESSAGE_LENGTH - 1)}😀tail`,
      `${'ж'.repeat(MAX_MESSAGE_LENGTH - 1)}…`,
    ],
    [
      'a surrogate pair ending at the limit',
      `${'ж'.repeat(MAX_MESSAGE_LENGTH - 2)}😀tail`,
      `${'ж'.repeat(MAX_MESSAGE_LENGTH - 2)}😀…`,
    ],
  ])('%s', (_case, message, drawn) => {
    expect(clipMessage(message)).toBe(drawn);
  });

  test('a megabyte keeps only its start', () => {
    const drawn = clipMessage('<html>'.padEnd(1024 * 1024, 'x'));
    // 2000 units of text plus the one-unit ellipsis make 2001: the mark comes on top of the limit
    // and is not counted within it.
    expect(drawn).toHaveLength(MAX_MESSAGE_LENGTH + 1);
    expect(drawn.startsWith('<html>xx')).toBe(true);
    expect(drawn.endsWith('x…')).toBe(true);
  });
});

describe('escapeButton', () => {
  const ok: AlertButton = { text: 'OK' };
  const cancel: AlertButton = { text: 'Отмена', style: 'cancel' };
  const logout: AlertButton = { text: 'Выйти' };
  const retry: AlertButton = { text: 'Повторить' };

  test.each([
    ['the only button', [ok], ok],
    ['the cancel choice, wherever it stands', [logout, cancel], cancel],
    ['the cancel choice before another', [cancel, logout], cancel],
    ['nothing when two buttons have no cancel choice', [retry, logout], undefined],
    ['nothing without buttons', [], undefined],
  ])('%s', (_case, buttons, pressed) => {
    // toBe compares identity, so the very object from the list must come back, not a copy of it.
    expect(escapeButton(buttons)).toBe(pressed);
  });
});
