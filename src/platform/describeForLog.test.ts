/*
 * Pins the exact text describeForLog returns for errors, strings and other values. Expected
 * strings are compared whole, so a change to the mask, the member order or the spacing fails here.
 */
import { describeForLog } from './describeForLog';

test.each([
  [
    'an error keeps only its name and message',
    new TypeError('Network request failed'),
    'TypeError: Network request failed',
  ],
  [
    'a URL in a message loses its secret query values',
    new Error('GET https://docs.example/apimobile/docs/inbox?person=tutor&personid=7&jwt=abc.def.ghi&type=1 failed'),
    'Error: GET https://docs.example/apimobile/docs/inbox?person=tutor&personid=7&jwt=[redacted]&type=1 failed',
  ],
  [
    'an events key',
    'https://events.example/api/v1/event-data.php?key=0123',
    'https://events.example/api/v1/event-data.php?key=[redacted]',
  ],
  ['a bearer token', 'Authorization: Bearer eyJabc.def', 'Authorization: Bearer [redacted]'],
  ['a bare JWT', 'token eyJhbGciOi.eyJzdWIiOi.sig here', 'token [redacted] here'],
])('%s', (_, detail, expected) => {
  expect(describeForLog(detail)).toBe(expected);
});

// Member names are matched whole and in any letter case, so userPin is masked while author stays
// readable.
test('objects are printed with secret members masked, however deep', () => {
  const event = { id: 3, title: 'Совет', author: 'A', nested: { jwt: 'x', password: 'p', userPin: 'h' } };
  expect(describeForLog(event)).toBe(
    '{"id":3,"title":"Совет","author":"A","nested":{"jwt":"[redacted]","password":"[redacted]","userPin":"[redacted]"}}',
  );
});

test('odd values never throw', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  expect(describeForLog(circular)).toBe('{"self":"[circular]"}');
  // JSON.stringify gives undefined here rather than text, so String() supplies the word; for 10n
  // it throws, and the catch does the same.
  expect(describeForLog(undefined)).toBe('undefined');
  expect(describeForLog(null)).toBe('null');
  expect(describeForLog(10n)).toBe('10');
});

test('a value nested too deep to be written out is described as such, without throwing', () => {
  let deep: unknown = 'bottom';
  // Deep enough that the recursive redaction overflows the stack, which describeForLog catches.
  for (let level = 0; level < 100_000; level++) deep = [deep];
  expect(describeForLog(deep)).toBe('[unprintable]');
  // One member too deep costs the whole object: even id is lost.
  expect(describeForLog({ id: 1, nested: deep })).toBe('[unprintable]');
});
