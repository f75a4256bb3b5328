/*
 * Checks buildWeekEvents on hand-written answers around one fixed reference date: the days an
 * event lands on, its time label, the order of entries, duplicates, who sees which colours, and
 * which bad input skips one event or fails the whole build. The build helper fills in a default
 * query, and lines flattens a week into short texts, so that order and absence show in a plain
 * array comparison. The last block compares the results with a simple walk over every day, which
 * serves as a second, independent source of the right answer.
 */
import type { JsonObject } from '../platform/json';
import { buildWeekEvents, type WeekEvents, type WeekQuery } from './weekEvents';
import { calendarEvent } from './__fixtures__/eventsAnswers';

// Wednesday 15 January 2025, 14:37: the week of 13 to 19 January 2025.
const wednesday = new Date(2025, 0, 15, 14, 37);
/**
 * The default reader has a role other than student, so the colour filter hides nothing unless a
 * test asks for another reader.
 */
const tutor: JsonObject = { person: 'tutor', personid: 1 };

/**
 * The given query is spread last, so a member passed as undefined still replaces the default:
 * authData: undefined makes the reader a guest, while leaving authData out keeps the tutor.
 */
function build(answer: unknown, query: Partial<WeekQuery> = {}): WeekEvents {
  return buildWeekEvents(answer, { referenceDate: wednesday, language: 'ru', authData: tutor, ...query });
}

/** The week as read top to bottom: "day: id displayTime", Monday first, entries in order. */
function lines(answer: unknown, query: Partial<WeekQuery> = {}): string[] {
  // Ids are written as JSON so that the number 10 and the text "10" stay apart in the
  // expectations; an id of undefined has no JSON form and shows as a dash. A failed build is
  // thrown, so a test that expects an empty list cannot pass on a failure.
  const week = build(answer, query);
  if (week.kind !== 'week') throw week.error;
  return week.dayGroups.flatMap((group) =>
    group.events.map((entry) => `${group.day}: ${JSON.stringify(entry.id) ?? '-'} ${entry.displayTime}`),
  );
}

describe('buildWeekEvents: one week out of every week', () => {
  // A day belongs to an event when its midnight is not past the event's end. An end at 00:00 on
  // the 16th therefore still gives Thursday, an end at 09:00 on the starting day gives 10:00 -
  // 09:00, and an end on the day before gives nothing. The real start time shows only on the first
  // day and the real end time only on the last: from Sunday 18:00 to Tuesday 09:15, Monday reads
  // 00:00 - 23:59.
  test.each<[string, unknown[], Partial<WeekQuery>, string[]]>([
    [
      'a one-day event',
      [calendarEvent(1, '2025-01-15 10:00:00', '2025-01-15 12:30:00')],
      {},
      ['Среда: 1 10:00 - 12:30'],
    ],
    [
      'three days across the week start: the Sunday before gives nothing',
      [calendarEvent(2, '2025-01-12 18:00:00', '2025-01-14 09:15:00')],
      {},
      ['Понедельник: 2 00:00 - 23:59', 'Вторник: 2 00:00 - 09:15'],
    ],
    [
      'the same event shown in the week before',
      [calendarEvent(2, '2025-01-12 18:00:00', '2025-01-14 09:15:00')],
      { referenceDate: new Date(2025, 0, 8) },
      ['Воскресенье: 2 18:00 - 23:59'],
    ],
    [
      'an all-day event on each of its days, before a timed entry listed first',
      [
        calendarEvent(4, '2025-01-17 08:00', '2025-01-17 09:00'),
        calendarEvent(3, '2025-01-17', '2025-01-18', { allDay: true }),
      ],
      {},
      ['Пятница: 3 Весь день', 'Пятница: 4 08:00 - 09:00', 'Суббота: 3 Весь день'],
    ],
    ...(
      [
        ['en', 'Friday: 3 All day'],
        ['kk', 'Жұма: 3 Күн бойы'],
        ['de', 'Пятница: 3 Весь день'],
      ] as const
    ).map(([language, line]): [string, unknown[], Partial<WeekQuery>, string[]] => [
      `the all-day text and weekday in "${language}"`,
      [calendarEvent(3, '2025-01-17', '2025-01-17', { allDay: 'yes' })],
      { language },
      [line],
    ]),
    [
      'days Monday first whatever the answer order; entries by start time, equal ones as listed',
      [
        calendarEvent('fri', '2025-01-17 09:00', '2025-01-17 10:00'),
        calendarEvent('late', '2025-01-13 16:00', '2025-01-13 17:00'),
        calendarEvent('a', '2025-01-13 09:00', '2025-01-13 10:00'),
        calendarEvent('b', '2025-01-13 09:00', '2025-01-13 09:30'),
      ],
      {},
      [
        'Понедельник: "a" 09:00 - 10:00',
        'Понедельник: "b" 09:00 - 09:30',
        'Понедельник: "late" 16:00 - 17:00',
        'Пятница: "fri" 09:00 - 10:00',
      ],
    ],
    [
      'an event ending at midnight still reaches its last day',
      [calendarEvent(5, '2025-01-15 22:00:00', '2025-01-16 00:00:00')],
      {},
      ['Среда: 5 22:00 - 23:59', 'Четверг: 5 00:00 - 00:00'],
    ],
    [
      'an end earlier on the same day',
      [calendarEvent(6, '2025-01-15 10:00', '2025-01-15 09:00')],
      {},
      ['Среда: 6 10:00 - 09:00'],
    ],
    ['an end on the day before: no day at all', [calendarEvent(6, '2025-01-15 10:00', '2025-01-14 12:00')], {}, []],
    [
      'times without seconds, and dates without times',
      [calendarEvent(7, '2025-01-15 10:00', '2025-01-15 11:00'), calendarEvent(8, '2025-01-16', '2025-01-16')],
      {},
      ['Среда: 7 10:00 - 11:00', 'Четверг: 8 00:00 - 00:00'],
    ],
    [
      'the same event twice gives one entry a day; another id with the same times shows too',
      [
        calendarEvent(10, '2025-01-14 10:00', '2025-01-15 11:00'),
        calendarEvent(10, '2025-01-14 10:00', '2025-01-15 11:00'),
        calendarEvent(11, '2025-01-14 10:00', '2025-01-15 11:00'),
        calendarEvent('10', '2025-01-14 10:00', '2025-01-15 11:00'),
      ],
      {},
      [
        'Вторник: 10 10:00 - 23:59',
        'Вторник: 11 10:00 - 23:59',
        'Вторник: "10" 10:00 - 23:59',
        'Среда: 10 00:00 - 11:00',
        'Среда: 11 00:00 - 11:00',
        'Среда: "10" 00:00 - 11:00',
      ],
    ],
    [
      'two events without an id and the same times count as one',
      [
        calendarEvent(undefined, '2025-01-15 10:00', '2025-01-15 11:00'),
        calendarEvent(undefined, '2025-01-15 10:00', '2025-01-15 11:00'),
      ],
      {},
      ['Среда: - 10:00 - 11:00'],
    ],
    [
      'events of other weeks, however long ago or far ahead',
      [
        calendarEvent(12, '2025-01-12 09:00', '2025-01-12 23:59:59'),
        calendarEvent(13, '2025-01-20', '9999-12-31'),
        calendarEvent(14, '1900-01-01', '2025-01-12 23:59:59'),
      ],
      {},
      [],
    ],
    [
      'an event that runs for millennia covers every day of the week',
      [calendarEvent(15, '0001-01-01 08:00', '9999-12-31 18:00')],
      {},
      ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'].map(
        (day) => `${day}: 15 00:00 - 23:59`,
      ),
    ],
    [
      "an event that starts at the week's last second or ends at its first",
      [
        calendarEvent(16, '2025-01-19 23:59:59', '2025-01-20 01:00'),
        calendarEvent(17, '2025-01-12 20:00', '2025-01-13 00:00'),
      ],
      {},
      ['Понедельник: 17 00:00 - 00:00', 'Воскресенье: 16 23:59 - 23:59'],
    ],
  ])('%s', (_case, answer, query, expected) => {
    expect(lines(answer, query)).toEqual(expected);
  });

  test('a day group names its weekday and long date', () => {
    const week = build([calendarEvent(1, '2025-01-15 10:00:00', '2025-01-15 12:30:00')], { language: 'en' });
    // An array in toMatchObject has to match in length too, so this also proves that no other day
    // got a group.
    expect(week).toMatchObject({ kind: 'week', dayGroups: [{ day: 'Wednesday', fullDate: 'January 15, 2025' }] });
  });

  test('an entry is a copy of the event with every field, plus its time label', () => {
    const original = calendarEvent(1, '2025-01-15 10:00', '2025-01-15 11:00', {
      extendedProps: { type: 'Семинар', place: 'Ауд. 1', description: 'Текст' },
      url: 'https://example.test',
    });
    const week = build([original]);
    expect(week.kind === 'week' && week.dayGroups[0]?.events).toEqual([{ ...original, displayTime: '10:00 - 11:00' }]);
    // An event of several days needs a different label on each of them, so the label has to go on
    // a copy and not on the event that was passed in.
    expect(original).not.toHaveProperty('displayTime');
  });
});

describe('buildWeekEvents: who sees what', () => {
  // All four share the same times, so they stay in the listed order and differ by colour alone.
  // The capitalised Blue shows that the filter compares case.
  const colours = [
    calendarEvent('blue', '2025-01-15 10:00', '2025-01-15 11:00', { color: 'blue' }),
    calendarEvent('Blue', '2025-01-15 10:00', '2025-01-15 11:00', { color: 'Blue' }),
    calendarEvent('red', '2025-01-15 10:00', '2025-01-15 11:00', { color: 'red' }),
    calendarEvent('none', '2025-01-15 10:00', '2025-01-15 11:00', { color: undefined }),
  ];
  // The id is the second word of a line, which holds as long as the ids in this table contain no
  // spaces.
  const ids = (authData: JsonObject | undefined) => lines(colours, { authData }).map((line) => line.split(' ')[1]);

  // A missing record narrows the view, but an empty one does not: without a person of student, the
  // reader sees all colours.
  test.each<[string, JsonObject | undefined, string[]]>([
    ['a guest', undefined, ['"blue"']],
    ['a student', { person: 'student' }, ['"blue"']],
    ['an employee', { person: 'employee' }, ['"blue"', '"Blue"', '"red"', '"none"']],
    ['a record without a role', {}, ['"blue"', '"Blue"', '"red"', '"none"']],
  ])('%s', (_case, authData, expected) => {
    expect(ids(authData)).toEqual(expected);
  });
});

describe('buildWeekEvents: answers it cannot use', () => {
  // The null element follows a good event, and the array end sits on an event a year away from the
  // shown week. Both still fail the build, so neither good neighbours nor a distant date excuse an
  // unusable value.
  test.each<[string, unknown]>([
    ['an object instead of an array', { data: [] }],
    ['a text', 'events'],
    ['null', null],
    ['a null element', [calendarEvent(1, '2025-01-15 10:00', '2025-01-15 11:00'), null]],
    ['a numeric "start"', [calendarEvent(1, 20250115, '2025-01-15 11:00')]],
    ['a "start" of true', [calendarEvent(1, true, '2025-01-15 11:00')]],
    ['an object "end"', [calendarEvent(1, '2025-01-15 10:00', { date: '2025-01-15' })]],
    ['an array "end" on an event of another week', [calendarEvent(1, '2024-01-15 10:00', ['2024-01-15'])]],
  ])('%s fails the whole build', (_case, answer) => {
    expect(build(answer)).toEqual({ kind: 'failure', error: expect.any(Error), skipped: [] });
  });

  test('a failure met after unreadable events hands those back, for their warnings', () => {
    const unreadable = [calendarEvent(1, '', '2025-01-15'), calendarEvent(2, '2025-01-15T10:00', '2025-01-15')];
    // Event 3 fails the build with its numeric start. Event 4 is unreadable too but comes later,
    // so it must not be among the skipped ones: reading ends at the first failure.
    const answer = [...unreadable, calendarEvent(3, 5, '2025-01-15'), calendarEvent(4, '', '2025-01-15')];
    expect(build(answer)).toEqual({ kind: 'failure', error: expect.any(Error), skipped: unreadable });
  });

  test('a numeric "start" of an event the guest filter drops is never read', () => {
    // For the tutor a start of 5 would fail the whole build. The empty list shows that the colour
    // filter runs before the dates are looked at.
    expect(lines([calendarEvent(1, 5, 5, { color: 'red' })], { authData: undefined })).toEqual([]);
  });

  test('events with unreadable dates are skipped and handed back; the rest of the week shows', () => {
    // Each item is unreadable for its own reason: a T instead of a space, an empty start, a
    // missing end, null and false, a date without a day, and two items that are no objects. The
    // end of 0 counts as empty and costs one event, whereas a non-zero number would fail the whole
    // answer. The skipped items come back in the order of the answer.
    const unreadable = [
      calendarEvent(8, '2025-01-13T10:00:00', '2025-01-13T11:00:00'),
      calendarEvent(9, '', '2025-01-15 17:00'),
      calendarEvent(10, '2025-01-16 09:00', undefined),
      calendarEvent(11, null, false),
      calendarEvent(12, '2025-01-16 09:00', 0),
      calendarEvent(13, '2025-01', '2025-01-16'),
      42,
      'text',
    ];
    const week = build([...unreadable, calendarEvent(1, '2025-01-15 10:00', '2025-01-15 11:00')]);
    expect(week).toMatchObject({ kind: 'week', skipped: unreadable, dayGroups: [{ day: 'Среда' }] });
  });

  test('ids nested too deep to be written out still give their entries, none taken for a duplicate', () => {
    let deepId: unknown = 1;
    // A loop builds the nesting, since recursion to this depth could exhaust the stack, as
    // JSON.stringify does when it meets such a value.
    for (let level = 0; level < 100_000; level++) deepId = [deepId];
    const deepEvent = { id: deepId, title: 'Deep', start: '2025-01-15 10:00', end: '2025-01-15 11:00', color: 'blue' };
    // Both events hold the very same id and times, so they would count as one if the id could be
    // written out. Without a comparable id, both have to stay.
    const answer = [deepEvent, { ...deepEvent }];
    const week = build(answer);
    expect(week).toMatchObject({ kind: 'week', dayGroups: [{ day: 'Среда' }] });
    // Only the count is checked, because comparing the events themselves would mean descending
    // into the deep ids.
    expect(week.kind === 'week' && week.dayGroups[0]?.events).toHaveLength(2);
  });

  test('an empty answer, or one whose events all lie elsewhere, is an empty week', () => {
    // A week without events has no day groups at all, rather than seven empty ones.
    expect(build([])).toEqual({ kind: 'week', dayGroups: [], skipped: [] });
    expect(build([calendarEvent(1, '2025-02-01', '2025-02-01')])).toEqual({ kind: 'week', dayGroups: [], skipped: [] });
  });
});

describe('buildWeekEvents: looking only at the week', () => {
  /** The literal day walk: every calendar day from the first on, for as long as its midnight is not past the end. */
  function walkEveryDay(start: Date, end: Date, allDay: boolean): string[] {
    // The bounds are written out by hand, so that the walk shares no date code with what it
    // checks.
    const weekStart = new Date(2025, 0, 13);
    const weekEnd = new Date(2025, 0, 19, 23, 59, 59);
    const hhmm = (date: Date) =>
      `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
    const firstDay = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
    const lastDay = new Date(end.getFullYear(), end.getMonth(), end.getDate()).getTime();
    const labels: string[] = [];
    // Each day's own midnight: stepping a date by one day would drift where a clock change skips midnight.
    const first = new Date(firstDay);
    // The loop has no limit of its own and stops once a day's midnight passes the end, so both
    // dates must be valid: a comparison with an invalid date is false and would let it run
    // forever. An end before the first midnight stops it at once, with no labels.
    for (let offset = 0; ; offset++) {
      const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
      if (day.getTime() > end.getTime()) break;
      // Days before the week are stepped over and not treated as the end of the walk, since an
      // event may begin earlier and reach into the week.
      if (day < weekStart || day > weekEnd) continue;
      const label = allDay
        ? 'Весь день'
        : `${day.getTime() === firstDay ? hhmm(start) : '00:00'} - ${day.getTime() === lastDay ? hhmm(end) : '23:59'}`;
      labels.push(`${day.getDate()} ${label}`);
    }
    return labels;
  }

  // The parts are left unpadded, as in 2025-1-15 0:0:0, which reads the same because each piece is
  // taken as a plain number.
  const text = (date: Date) =>
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
  // Offsets -3 to 9 from Monday the 13th give the days from 10 to 22 January, so there are starts
  // and ends before, inside and after the week. With three times a day that makes 39 moments,
  // among them the first and last second of each day.
  const moments = Array.from({ length: 13 }, (_, day) => day - 3).flatMap((day) =>
    [
      [0, 0, 0],
      [10, 30, 0],
      [23, 59, 59],
    ].map(([h = 0, m = 0, s = 0]) => new Date(2025, 0, 13 + day, h, m, s)),
  );

  test('gives the same entries as walking every day, for events around the week', () => {
    // Mismatches are gathered and compared once at the end, so a failing run lists every differing
    // pair instead of stopping at the first.
    const mismatches: string[] = [];
    for (const start of moments) {
      // Each moment is paired with each other one, including ends before their starts, which gives
      // 39 × 39 × 2 = 3,042 builds.
      for (const end of moments) {
        for (const allDay of [false, true]) {
          const week = build([calendarEvent(1, text(start), text(end), { allDay })]);
          if (week.kind !== 'week') throw week.error;
          // The Russian long date begins with the day of the month, so its first word, 15 in "15
          // января 2025 г.", matches the number the walk puts before its labels.
          const got = week.dayGroups.flatMap((group) =>
            group.events.map((entry) => `${group.fullDate.split(' ')[0] ?? ''} ${entry.displayTime}`),
          );
          const expected = walkEveryDay(start, end, allDay);
          if (JSON.stringify(got) !== JSON.stringify(expected))
            mismatches.push(`${text(start)} → ${text(end)}: ${got.join(', ')}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
