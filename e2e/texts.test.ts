// The browser tests' patterns built around catalogue texts.
import { pattern, ru } from './texts';

// In the first two rows an unescaped full stop would accept the other text: "..." matches "abc"
// and "." matches "!".
test.each([
  ['a full stop', 'Загрузка PDF...', 'Загрузка PDFabc'],
  ['a slash and a full stop', 'Не удалось подписать/отклонить документ.', 'Не удалось подписать/отклонить документ!'],
  ['brackets, a plus and a question mark', 'Шаг (1+2)? [a]', 'Шаг 1+2? a'],
  ['a backslash and a dollar', 'C:\\Docs $1 ^x', 'C:Docs $1 ^x'],
])('a text with %s matches only itself', (_case, text, other) => {
  expect(pattern`^${text}$`.test(text)).toBe(true);
  expect(pattern`^${text}$`.test(other)).toBe(false);
});

test('the written parts stay pattern', () => {
  // The inserted label is escaped while \d, \. and {4} keep their meaning, so the year 2025 passes
  // and 25 fails.
  const signed = pattern`^${ru('DocumentViewScreen.date')}: \d\d\.\d\d\.\d{4}$`;
  expect(signed.test(`${ru('DocumentViewScreen.date')}: 12.05.2025`)).toBe(true);
  expect(signed.test(`${ru('DocumentViewScreen.date')}: 12.05.25`)).toBe(false);
});
