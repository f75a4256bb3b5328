/*
 * Ties the reason field's limit to the status tab's text cap, two separately kept constants, and
 * checks the counter on both sides of its threshold.
 */
import { capText, TEXT_CAP } from '../ui/capText';
import { REASON_COUNTER_FROM, REASON_MAX_LENGTH, reasonCounter } from './reasonLimit';

test('a reason the field takes is shown whole by the status tab', () => {
  // 'я' is one UTF-16 unit, so the text's `length` is exactly the limit.
  const longest = 'я'.repeat(REASON_MAX_LENGTH);
  expect(capText(longest, TEXT_CAP.text)).toBe(longest);
});

test.each([
  ['well short of the limit', 0, undefined],
  ['just before the counter shows', REASON_COUNTER_FROM - 1, undefined],
  ['where the counter starts', REASON_COUNTER_FROM, `${REASON_COUNTER_FROM} / ${REASON_MAX_LENGTH}`],
  ['at the limit', REASON_MAX_LENGTH, `${REASON_MAX_LENGTH} / ${REASON_MAX_LENGTH}`],
])('the counter %s', (_case, length, counter) => {
  expect(reasonCounter('x'.repeat(length))).toBe(counter);
});
