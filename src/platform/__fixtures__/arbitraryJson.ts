import * as fc from 'fast-check';

/** Cases per property: the parsers are cheap, so many cases cost little. */
export const RUNS = 1000;

/** Any JSON value a service could send, nested a few levels. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 4 });

/** Values that stress size and depth rather than shape. */
export const extremeJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant('x'.repeat(1_000_000)),
  fc.constant(Array.from({ length: 10_000 }, (_, i) => ({ id: i }))),
  fc.constant(Array.from({ length: 10_000 }, () => null)),
  fc.integer({ min: 1, max: 1_000 }).map((depth) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < depth; i++) value = i % 2 ? { nested: value } : [value];
    return value;
  }),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, -0, 1e308, -1e308, 0.5),
);

/**
 * An object with the given members, each either a realistic value, any JSON
 * value, an extreme one, or absent: every member position gets every kind.
 */
export function memberwise(realistic: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(realistic).map(([key, value]) => [key, fc.oneof(value, anyJson, extremeJson)]),
  );
  return fc.record(members, { requiredKeys: [] });
}

/** A top-level answer: usually of the expected shape, sometimes anything at all. */
export function answerOf(shape: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: shape, weight: 4 },
    { arbitrary: anyJson, weight: 1 },
    { arbitrary: extremeJson, weight: 1 },
  );
}
