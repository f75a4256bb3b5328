/*
 * Feeds buildWeekEvents generated answers and queries and checks what has to hold for all of them,
 * instead of exact results. The first property works out on its own whether an answer is unusable
 * and demands a failure in just those cases; otherwise it checks the shape of the week. The second
 * uses huge and deeply nested input, where returning either kind of result without a throw is
 * enough. The generators lean towards plausible events, so that both outcomes are reached.
 */
import * as fc from 'fast-check';

import { anyJson, answerOf, extremeJson, memberwise, RUNS } from '../platform/__fixtures__/arbitraryJson';
import { isJsonObject, type JsonObject } from '../platform/json';
import { buildWeekEvents, type WeekQuery } from './weekEvents';

// Dates in January 2025, the month of the reference weeks, so that many events land in the shown week.
const dateText = fc
  .record({
    day: fc.integer({ min: 1, max: 31 }),
    hours: fc.integer({ min: 0, max: 23 }),
    minutes: fc.integer({ min: 0, max: 59 }),
  })
  .map(({ day, hours, minutes }) => `2025-01-${day} ${hours}:${minutes}:00`);
// Mostly dates, as one bad "start" fails the whole answer; sometimes anything at all.
const dateMember = fc.oneof(
  { arbitrary: dateText, weight: 12 },
  { arbitrary: fc.constantFrom('', '2025-01-15T10:00', ' 2025-01-15', '2025-13-45 99:99', '2025-01'), weight: 2 },
  { arbitrary: fc.oneof(fc.string(), anyJson, extremeJson), weight: 1 },
);

/**
 * The two dates come from their own generator and are added last, so each event has a start and an
 * end key, even when the value is empty or no date at all.
 */
const calendarEvent = fc
  .tuple(
    memberwise({
      id: fc.oneof(fc.integer(), fc.string()),
      title: fc.string(),
      allDay: fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '', 'yes', null)),
      color: fc.constantFrom('blue', 'red', 'Blue', 'green'),
      extendedProps: memberwise({ type: fc.string(), place: fc.string(), description: fc.string() }),
    }),
    dateMember,
    dateMember,
  )
  .map(([members, start, end]) => ({ ...members, start, end }));
/**
 * About one item in twenty is arbitrary JSON, which puts nulls, numbers and nested values among
 * otherwise plausible events.
 */
const eventsAnswer = answerOf(
  fc.array(fc.oneof({ arbitrary: calendarEvent, weight: 19 }, { arbitrary: anyJson, weight: 1 }), { maxLength: 12 }),
);

/**
 * Without noInvalidDate fast-check may also produce an invalid Date, and no week holds that.
 */
const query: fc.Arbitrary<WeekQuery> = fc.record({
  referenceDate: fc.date({ min: new Date(2025, 0, 1), max: new Date(2025, 0, 31, 23, 59), noInvalidDate: true }),
  language: fc.oneof(fc.constantFrom('ru', 'kk', 'en', undefined), fc.string()),
  authData: fc.oneof(
    fc.constant(undefined),
    memberwise({ person: fc.constantFrom('tutor', 'student', 'employee') }),
    fc.oneof(anyJson, extremeJson).filter(isJsonObject),
  ),
});

/** A start or end that fails the whole answer: a value that is neither empty nor a text. */
const isNotDateText = (value: unknown) => Boolean(value) && typeof value !== 'string';

/**
 * States the visibility rule separately from the tested code: a guest, who has no record, and a
 * student see blue events alone. The match is exact, so a record with any other person, or with
 * none, sees every colour.
 */
function seesOnlyBlue(authData: JsonObject | undefined): boolean {
  return authData === undefined || authData.person === 'student';
}

describe('buildWeekEvents, whatever the events service sends', () => {
  test('gives a week of at most seven distinct days, or a typed failure exactly when the answer is unusable', () => {
    fc.assert(
      fc.property(eventsAnswer, query, (answer, weekQuery) => {
        const week = buildWeekEvents(answer, weekQuery);
        const shown = Array.isArray(answer)
          ? answer.filter((item) => !seesOnlyBlue(weekQuery.authData) || (isJsonObject(item) && item.color === 'blue'))
          : [];
        // Null is looked for in the whole answer, because it fails the build even for a guest,
        // whose colour filter would have dropped it. Bad dates count only among the shown items: a
        // red event with a numeric start does a guest's week no harm.
        const unusable =
          !Array.isArray(answer) ||
          answer.includes(null) ||
          shown.some((item) => isJsonObject(item) && (isNotDateText(item.start) || isNotDateText(item.end)));

        if (week.kind === 'failure') {
          expect(week.error).toBeInstanceOf(Error);
          // Together with the opposite check below, this proves both directions: each failure has
          // a cause, and no unusable answer passes as a week.
          expect(unusable).toBe(true);
          return;
        }
        expect(unusable).toBe(false);
        expect(week.dayGroups.length).toBeLessThanOrEqual(7);
        expect(new Set(week.dayGroups.map((group) => group.fullDate)).size).toBe(week.dayGroups.length);
        for (const group of week.dayGroups) {
          expect(typeof group.day).toBe('string');
          expect(group.events.length).toBeGreaterThan(0);
          for (const entry of group.events) {
            expect(typeof entry.displayTime).toBe('string');
            if (seesOnlyBlue(weekQuery.authData)) expect(entry.color).toBe('blue');
          }
        }
      }),
      { numRuns: RUNS },
    );
  });

  test('takes huge and deeply nested answers and members without throwing', () => {
    // The fixed case holds 10,000 blue events with distinct ids, each touching two days, so sheer
    // volume is tried as well as depth.
    const huge = fc.oneof(
      extremeJson,
      fc.array(fc.oneof(calendarEvent, extremeJson), { maxLength: 5 }),
      fc.constant(
        Array.from({ length: 10_000 }, (_, id) => ({
          id,
          start: '2025-01-15 10:00',
          end: '2025-01-16 09:00',
          color: 'blue',
        })),
      ),
    );
    fc.assert(
      fc.property(huge, query, (answer, weekQuery) => {
        const week = buildWeekEvents(answer, weekQuery);
        expect(['week', 'failure']).toContain(week.kind);
      }),
      // A few shapes, each costly: a tenth of the cases covers them many times over.
      { numRuns: RUNS / 10 },
    );
  });
});
