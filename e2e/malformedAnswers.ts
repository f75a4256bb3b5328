import type { Page, Route } from '@playwright/test';

type JsonValue = null | boolean | number | string | JsonValue[] | { [name: string]: JsonValue };

/** The malformed answers, in the order a run serves them. */
export const bodyNames = [
  'every member of the wrong type',
  'every value inside of the wrong type',
  'null',
  'every value inside null',
  'strings of 1 MB',
  'numbers and flags nested 10,000 deep',
  'an array of 10,000 elements',
  'the answer cut off halfway',
  'an HTML error page',
  'a 30-second silence',
] as const;

export type BodyName = (typeof bodyNames)[number];

const MEGABYTE_TEXT = 'x'.repeat(1_000_000);
const MANY = 10_000;

const isObject = (value: JsonValue): value is { [name: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value of another kind than the one given: texts become numbers, lists objects, and so on. */
function otherKind(value: JsonValue): JsonValue {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return 'four';
  if (typeof value === 'boolean') return 'no';
  if (value === null) return {};
  if (Array.isArray(value)) return { length: value.length };
  return 'object';
}

/** Every leaf replaced, the lists and objects around them kept. */
function mapLeaves(value: JsonValue, leaf: (value: JsonValue) => JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, mapLeaves(member, leaf)]));
  return leaf(value);
}

/**
 * Every text of a megabyte, but in each list only in its first element: a megabyte in every text of
 * every element would make answers of hundreds of megabytes, which test the browser, not the app.
 */
function megabyteTexts(value: JsonValue): JsonValue {
  if (typeof value === 'string') return MEGABYTE_TEXT;
  if (Array.isArray(value)) return value.map((item, index) => (index === 0 ? megabyteTexts(item) : item));
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, megabyteTexts(member)]));
  return value;
}

/** Marks where a deep value goes: JSON.stringify cannot write one out, so its text is put in afterwards. */
const DEEP_MARK = '\u0000deep\u0000';
const DEEP_TEXT = `${'['.repeat(10_000)}1${']'.repeat(10_000)}`;

/** Every number, flag and null nested 10,000 lists deep, which is deep enough that writing one out overflows the stack; texts stay. */
function deepValues(value: JsonValue): JsonValue {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(deepValues);
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, deepValues(member)]));
  return DEEP_MARK;
}

/** The element at `index` of a list grown by repeating its own; an "id" is made unique, so no copy counts as a duplicate. */
function copyAt(list: JsonValue[], index: number): JsonValue {
  const element = list.length ? (list[index % list.length] ?? null) : null;
  return isObject(element) && 'id' in element ? { ...element, id: index + 1 } : element;
}

/** The outermost list grown to 10,000 elements by repeating its own; without a list, 10,000 copies of the whole. */
function tenThousand(value: JsonValue): JsonValue {
  const grow = (list: JsonValue[]): JsonValue[] => Array.from({ length: MANY }, (_, index) => copyAt(list, index));
  if (Array.isArray(value)) return grow(value);
  if (isObject(value)) {
    const name = Object.keys(value).find((key) => Array.isArray(value[key]));
    const list = name === undefined ? undefined : value[name];
    if (name !== undefined && Array.isArray(list)) return { ...value, [name]: grow(list) };
  }
  return grow([value]);
}

type Served = { status: number; contentType: string; body: string | Buffer };

/** What the real service answered (or, where asking it would change its state, a fixed answer of its shape). */
type RealAnswer = { json: JsonValue; bytes: Buffer; contentType: string };

const fromJson = (json: JsonValue, contentType: string): Served => ({
  status: 200,
  contentType,
  body: JSON.stringify(json),
});

const ANSWERS: Record<Exclude<BodyName, 'a 30-second silence'>, (real: RealAnswer) => Served> = {
  'every member of the wrong type': ({ json, contentType }) =>
    fromJson(
      isObject(json)
        ? Object.fromEntries(Object.entries(json).map(([name, member]) => [name, otherKind(member)]))
        : otherKind(json),
      contentType,
    ),
  'every value inside of the wrong type': ({ json, contentType }) => fromJson(mapLeaves(json, otherKind), contentType),
  null: ({ contentType }) => fromJson(null, contentType),
  'every value inside null': ({ json, contentType }) =>
    fromJson(
      mapLeaves(json, () => null),
      contentType,
    ),
  'strings of 1 MB': ({ json, contentType }) => fromJson(megabyteTexts(json), contentType),
  'numbers and flags nested 10,000 deep': ({ json, contentType }) => ({
    status: 200,
    contentType,
    body: JSON.stringify(deepValues(json)).replaceAll(JSON.stringify(DEEP_MARK), DEEP_TEXT),
  }),
  'an array of 10,000 elements': ({ json, contentType }) => fromJson(tenThousand(json), contentType),
  'the answer cut off halfway': ({ bytes, contentType }) => ({
    status: 200,
    contentType,
    body: bytes.subarray(0, Math.floor(bytes.length / 2)),
  }),
  'an HTML error page': () => ({
    status: 502,
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
  }),
};

/** Where the body's shape comes from: the real service's answer, or a fixed one (files, and calls that change state). */
export type Sample = { fetch: true } | { fetch: false; json: JsonValue; contentType: string };

/** Files have no JSON of their own: the JSON cases send this in the file's place, with the file's type. */
const FILE_STAND_IN: JsonValue = { error: 'not found', files: ['a', 'b'], size: 0, ready: false };

async function realAnswer(route: Route, sample: Sample): Promise<RealAnswer> {
  if (!sample.fetch) {
    return { json: sample.json, bytes: Buffer.from(JSON.stringify(sample.json)), contentType: sample.contentType };
  }
  const response = await route.fetch();
  const bytes = await response.body();
  const contentType = response.headers()['content-type'] ?? 'application/octet-stream';
  const json = contentType.includes('json') ? (JSON.parse(bytes.toString('utf8')) as JsonValue) : FILE_STAND_IN;
  return { json, bytes, contentType };
}

export type EndpointAnswers = {
  /** From now on, requests get this malformed body; `undefined` lets them through to the service. */
  serve(body: BodyName | undefined): void;
  /** Requests that reached the handler so far (preflights not counted). */
  readonly hits: number;
};

/** Answers the endpoint's requests with the body being served, passing them on to the service otherwise. */
export async function answerEndpoint(page: Page, pattern: string, sample: Sample): Promise<EndpointAnswers> {
  let served: BodyName | undefined;
  let hits = 0;
  await page.route(pattern, async (route) => {
    if (route.request().method() === 'OPTIONS' || served === undefined) return route.continue();
    hits += 1;
    // Silence: the request is held, never answered; the app's own timer has to end it.
    if (served === 'a 30-second silence') return;
    const answer = ANSWERS[served](await realAnswer(route, sample));
    await route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
      body: answer.body,
    });
  });
  return {
    serve(body) {
      served = body;
    },
    get hits() {
      return hits;
    },
  };
}

/** The app's own error lines, and the browser's note of a failed load; any other console error is a fault. */
const EXPECTED_ERRORS = [
  /^\[error\] Failed to fetch (announcements|news|events|documents|document data): /,
  /^\[error\] Login error: /,
  /^\[error\] Error saving authData: /,
  /^\[error\] Sign API Error: /,
  /^\[error\] Failed to load resource: /,
];

/** Page errors, and console errors the app does not write itself (React's among them). */
export function unexpectedErrors(printed: readonly string[]): string[] {
  return printed.filter(
    (line) =>
      line.startsWith('[pageerror]') ||
      (line.startsWith('[error]') && !EXPECTED_ERRORS.some((pattern) => pattern.test(line))),
  );
}
