/*
 * Checks the calendar events endpoint over real HTTP, with the server's time taken from a clock
 * the tests hold. Most cases fetch the whole list and pick an event by id, comparing it with dates
 * worked out for the fixed week. One test moves the shared clock and puts it back, so the others
 * can rely on the January 15 value. The last table calls mondayOf directly, without a request.
 */
import { type CalendarEvent, mondayOf } from '../seed/events';
import { withLocalServices } from '../testing/liveServices';

// Wednesday 15 January 2025, 14:37 local time: the week runs from Monday the 13th to Sunday the 19th.
let clock = new Date(2025, 0, 15, 14, 37);
/**
 * The arrow reads clock at each call, so assigning a new date changes what the running service
 * answers next.
 */
const services = withLocalServices({ now: () => clock });

async function events(): Promise<CalendarEvent[]> {
  const { url, eventsAccessKey } = services();
  const response = await fetch(`${url}/api/v1/event-data.php?key=${eventsAccessKey}`);
  expect(response.status).toBe(200);
  return (await response.json()) as CalendarEvent[];
}

/**
 * find returns the first match, so for the duplicated id 1 this gives the earlier copy; a missing
 * id fails with its number instead of a later error on undefined.
 */
const byId = (list: CalendarEvent[], id: number): CalendarEvent => {
  const found = list.find((event) => event.id === id);
  if (!found) throw new Error(`No event ${id}`);
  return found;
};

test.each([
  ['no key', ''],
  ['an empty key', '?key='],
  ['a wrong key', '?key=0123456789abcdef0123456789abcdef'],
])('%s is a 403 with a JSON body', async (_case, query) => {
  const response = await fetch(`${services().url}/api/v1/event-data.php${query}`);
  expect(response.status).toBe(403);
  expect(await response.json()).toEqual({ status: 'error', message: expect.any(String) });
});

test('the answer is an array of events with the fields the calendar reads', async () => {
  const list = await events();
  expect(Array.isArray(list)).toBe(true);
  for (const event of list) {
    expect(event).toMatchObject({ id: expect.anything(), title: expect.any(String) });
    expect(event.extendedProps === null || typeof event.extendedProps === 'object').toBe(true);
    for (const field of ['start', 'end'] as const) {
      // A field may be absent, which typeof reports as 'undefined', but a null would give 'object'
      // and fail.
      expect(['string', 'undefined']).toContain(typeof event[field]);
    }
  }
});

// Each row lists only the fields it is about, as toMatchObject ignores the rest. Irregular values
// are expected unchanged: 'Blue' keeps its capital, allDay stays 0 rather than false, and an empty
// start stays an empty string.
test.each<[string, number, Partial<CalendarEvent>]>([
  ['one day', 1, { start: '2025-01-15 10:00:00', end: '2025-01-15 12:30:00', allDay: false, color: 'blue' }],
  ['several days across the week start', 2, { start: '2025-01-12 18:00:00', end: '2025-01-14 09:15:00', color: 'red' }],
  ['all day over two days', 3, { start: '2025-01-17', end: '2025-01-18', allDay: true }],
  ['ending at midnight', 5, { start: '2025-01-15 22:00:00', end: '2025-01-16 00:00:00' }],
  ['times without seconds', 6, { start: '2025-01-16 14:00', color: 'Blue' }],
  ['a date with the letter T', 8, { start: '2025-01-13T10:00:00' }],
  ['an empty start', 9, { start: '' }],
  ['dates without times, not all day', 12, { start: '2025-01-16', end: '2025-01-16', allDay: 0, extendedProps: null }],
  ['the week before', 21, { start: '2025-01-07 11:00:00' }],
  ['the week after', 33, { start: '2025-01-24 15:00:00' }],
])('%s', async (_case, id, fields) => {
  expect(byId(await events(), id)).toMatchObject(fields);
});

test('the answer holds an event without end, one without colour or place, and a duplicate', async () => {
  const list = await events();
  expect(byId(list, 10)).not.toHaveProperty('end');
  expect(byId(list, 7)).not.toHaveProperty('color');
  expect(byId(list, 7).extendedProps).not.toHaveProperty('place');
  const councils = list.filter((event) => event.id === 1);
  expect(councils).toHaveLength(2);
  expect(councils[1]).toEqual(councils[0]);
  // The undefined member comes from events with no colour, such as 7, and 'blue' and 'Blue' count
  // as two values.
  expect(new Set(list.map((event) => event.color))).toEqual(
    new Set(['blue', 'red', 'green', 'Blue', 'orange', undefined]),
  );
});

test('the events follow the clock into another week', async () => {
  // January 22 is the Wednesday one week later, so event 1 keeps its weekday and hour and moves
  // from the 15th to the 22nd.
  clock = new Date(2025, 0, 22, 9, 0);
  try {
    expect(byId(await events(), 1).start).toBe('2025-01-22 10:00:00');
  } finally {
    // Restored even when the expectation fails, or later tests that use the clock would see the
    // wrong week.
    clock = new Date(2025, 0, 15, 14, 37);
  }
});

// Sunday belongs to the week that began six days earlier, so the 19th gives the 13th, and January
// 1, 2025 goes back over the year's end to December 30. The expected dates are midnights, so the
// time of day has to be dropped too.
test.each([
  ['a Wednesday', new Date(2025, 0, 15, 14, 37), new Date(2025, 0, 13)],
  ['a Monday at midnight', new Date(2025, 0, 13), new Date(2025, 0, 13)],
  ['a Sunday evening', new Date(2025, 0, 19, 23, 59), new Date(2025, 0, 13)],
  ['a week across the new year', new Date(2025, 0, 1, 12), new Date(2024, 11, 30)],
])('the week of %s starts on its Monday', (_case, date, monday) => {
  expect(mondayOf(date)).toEqual(monday);
});
