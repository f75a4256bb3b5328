/*
 * Exercises validateEndpoints with one valid record and variations of it. Most cases go through
 * check, which replaces single fields of good, so a refusal can come only from the replaced value.
 * The release flag is switched on only for the rules on plain http.
 */
import type { ServiceEndpoints } from './serviceEndpoints';
import { validateEndpoints } from './validateEndpoints';

/**
 * The photo URL is plain http on loopback, which passes in a release build too. The record
 * therefore stays valid under both values of the flag, and the release tests below depend on that.
 */
const good: ServiceEndpoints = {
  workflowBaseUrl: 'https://docs.university.example',
  siteBaseUrl: 'https://university.example',
  eventsBaseUrl: 'https://events.university.example:8443',
  eventsAccessKey: '0123abcd',
  photoBaseUrl: 'http://127.0.0.1:4010',
  placeholderImageUrl: 'https://img.example/600x400/314266/ffffff?text=Image+Placeholder',
  supportPhone: '+77172000000',
  supportEmail: 'it-support@university.example',
};

/**
 * Overrides are typed unknown so that a case can pass a value of the wrong type, such as the
 * number 42.
 */
const check = (overrides: Partial<Record<keyof ServiceEndpoints, unknown>>, release = false) =>
  validateEndpoints({ ...good, ...overrides }, { release });

test('a complete record passes unchanged', () => {
  expect(check({})).toEqual({ ok: true, endpoints: good });
});

test.each([
  ['a trailing slash', 'https://docs.university.example/'],
  ['a path', 'https://docs.university.example/api'],
  ['a query', 'https://docs.university.example?x=1'],
  ['no scheme', 'docs.university.example'],
  ['another scheme', 'ftp://docs.university.example'],
  ['credentials', 'https://user:pw@docs.university.example'],
  ['a port out of range', 'https://docs.university.example:70000'],
  ['an empty value', ''],
  ['a number', 42],
])('a base URL with %s is refused, naming its variable', (_, value) => {
  const result = check({ workflowBaseUrl: value });
  expect(result.ok).toBe(false);
  // The list must hold exactly one problem, so the seven untouched fields have to pass. If the
  // result were ok, the expression would be false and the comparison would fail.
  expect(!result.ok && result.problems).toEqual([expect.stringMatching(/^WORKFLOW_BASE_URL /)]);
});

test.each([
  ['http://university.example', false],
  ['http://127.0.0.1:4010', true],
  ['http://localhost:4010', true],
  ['http://10.0.0.5', true],
  ['http://172.20.1.1', true],
  ['http://172.32.1.1', false],
  ['http://192.168.1.20:4010', true],
  ['https://university.example', true],
  ['http://[::1]:4010', true],
  ['http://[fd12:3456::1]:4010', true],
  ['http://[fc00::1]', true],
  ['http://[fc::1]', false],
  ['http://[2001:db8::1]', false],
  ['http://fdexample.com', false],
  ['http://fcbarcelona.example', false],
])('in a release build %s is accepted: %s', (url, accepted) => {
  expect(check({ siteBaseUrl: url }, true).ok).toBe(accepted);
  // The same URL passes outside release, which shows that a refusal above comes from the http rule
  // and not from the URL's form.
  expect(check({ siteBaseUrl: url }, false).ok).toBe(true);
});

test('a release build refuses a plain-http placeholder picture on the internet', () => {
  expect(check({ placeholderImageUrl: 'http://img.example/p.png' }, true).ok).toBe(false);
});

test.each([
  ['supportPhone', '+7 717 200'],
  ['supportPhone', '77&text=hi'],
  ['supportEmail', 'help?subject=x@university.example'],
  ['supportEmail', 'no-at-sign'],
  ['eventsAccessKey', 'has space'],
  ['placeholderImageUrl', 'javascript:alert(1)'],
] as const)('%s %p is refused', (field, value) => {
  expect(check({ [field]: value }).ok).toBe(false);
});

test('every missing field is reported at once', () => {
  const result = validateEndpoints(undefined, { release: false });
  // One problem for each entry of endpointVariables, so a new field changes this number.
  expect(!result.ok && result.problems).toHaveLength(8);
});
