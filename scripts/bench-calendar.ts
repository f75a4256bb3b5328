// `npm run bench:calendar`: the median time of one week's build from the events service's answer
// (which holds the events of every week), for answers of realistic shape and size, and for one in
// which every event runs for ten years. Goal: 10,000 events within 10 ms, and the decade-long
// set no slower than the same events short.
import { parseDate } from '../src/calendar/weekDates';
import { buildWeekEvents, type WeekQuery } from '../src/calendar/weekEvents';

const GOAL_MS = 10;
const reference = new Date(2025, 0, 15, 14, 37);
const query: WeekQuery = { referenceDate: reference, language: 'ru', authData: { person: 'tutor', personid: 10245 } };

/** A fixed pseudo-random sequence (mulberry32), so that every run measures the same answers. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:00`;

type BenchEvent = {
  id: number;
  title: string;
  start: string;
  end: string;
  allDay: boolean;
  color: string;
  extendedProps: { type: string; place: string; description: string };
};

/**
 * Events over two years either side of the shown week: most last one to three hours, some run
 * over several days, some are all-day; half are blue.
 */
function ordinaryEvents(count: number): { events: BenchEvent[]; spans: [Date, Date][] } {
  const next = random(count);
  const colours = ['blue', 'blue', 'red', 'green', 'orange'];
  const spans: [Date, Date][] = [];
  const events = Array.from({ length: count }, (_, index) => {
    const day = Math.floor((next() - 0.5) * 4 * 365);
    const start = new Date(2025, 0, 15 + day, 8 + Math.floor(next() * 10), Math.floor(next() * 4) * 15);
    const kind = next();
    const allDay = kind > 0.85;
    const end =
      kind < 0.7
        ? new Date(start.getTime() + (1 + Math.floor(next() * 3)) * 3_600_000)
        : new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1 + Math.floor(next() * 3), 17);
    spans.push([start, end]);
    return {
      id: 100_000 + index,
      title: `Мероприятие ${index}`,
      start: allDay ? dayText(start) : timeText(start),
      end: allDay ? dayText(end) : timeText(end),
      allDay,
      color: colours[Math.floor(next() * colours.length)] ?? 'blue',
      extendedProps: {
        type: 'Семинар',
        place: `Корпус ${index % 7}, ауд. ${index % 400}`,
        description: 'Описание события.',
      },
    };
  });
  return { events, spans };
}

const TEN_YEARS_MS = 10 * 365.25 * 86_400_000;

/**
 * The same events, each stretched to ten years: those after the shown week end ten years later,
 * the others begin ten years earlier. Their texts keep their form. With them come their short
 * twins, which put exactly the same entries in the week: each event as it was, except that one
 * meeting the week begins on its Monday at the latest, as its ten-year twin is shown to.
 */
function decadeEvents(count: number): { decade: BenchEvent[]; twins: BenchEvent[] } {
  const monday = new Date(2025, 0, 13);
  const sunday = new Date(2025, 0, 19, 23, 59, 59);
  const { events, spans } = ordinaryEvents(count);
  const decade: BenchEvent[] = [];
  const twins: BenchEvent[] = [];
  const withTimes = (event: BenchEvent, start: string, end: string): BenchEvent => ({ ...event, start, end });
  events.forEach((event, index) => {
    const [start, end] = spans[index] ?? [reference, reference];
    const text = event.allDay ? dayText : timeText;
    if (start > sunday) {
      decade.push(withTimes(event, event.start, text(new Date(end.getTime() + TEN_YEARS_MS))));
      twins.push(withTimes(event, event.start, event.end));
      return;
    }
    decade.push(withTimes(event, text(new Date(start.getTime() - TEN_YEARS_MS)), event.end));
    twins.push(withTimes(event, end >= monday && start > monday ? text(monday) : event.start, event.end));
  });
  return { decade, twins };
}

function entriesOf(answer: unknown): number {
  const week = buildWeekEvents(answer, query);
  if (week.kind !== 'week') throw week.error;
  return week.dayGroups.reduce((sum, group) => sum + group.events.length, 0);
}

type Case = { label: string; answer: unknown; runs: number };

/** The events as the app receives them: parsed from the answer's text, like every service answer. */
const received = (events: BenchEvent[]): unknown => JSON.parse(JSON.stringify(events));

/** Median build time of each case; the cases' runs alternate, so drift and pauses hit them alike. */
function medians(cases: Case[]): number[] {
  for (const { answer } of cases) for (let i = 0; i < 5; i++) buildWeekEvents(answer, query);
  const times = cases.map((): number[] => []);
  const rounds = Math.max(...cases.map((one) => one.runs));
  for (let round = 0; round < rounds; round++) {
    cases.forEach(({ answer, runs }, index) => {
      if (round >= runs) return;
      const started = performance.now();
      buildWeekEvents(answer, query);
      times[index]?.push(performance.now() - started);
    });
  }
  return times.map((list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? NaN);
}

/** The walk the build no longer makes: every calendar day of every event, here only counted. */
function walkEveryDay(answer: BenchEvent[]): { days: number; ms: number } {
  const started = performance.now();
  let days = 0;
  for (const event of answer) {
    const start = parseDate(event.start);
    const end = parseDate(event.end);
    if (!(start instanceof Date) || !(end instanceof Date)) continue;
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    for (; day <= end; day.setDate(day.getDate() + 1)) days++;
  }
  return { days, ms: performance.now() - started };
}

const { decade, twins } = decadeEvents(10_000);
const cases: Case[] = [
  { label: '1,000 events', answer: received(ordinaryEvents(1_000).events), runs: 101 },
  { label: '10,000 events', answer: received(ordinaryEvents(10_000).events), runs: 101 },
  { label: '100,000 events', answer: received(ordinaryEvents(100_000).events), runs: 21 },
  { label: '10,000 events, each ten years long', answer: received(decade), runs: 101 },
  { label: '  their short twins', answer: received(twins), runs: 101 },
];

console.log(`One week's build (week of ${reference.toDateString()}), signed in as a tutor: median`);
console.log(`Node ${process.version}\n`);
const figures = medians(cases);
cases.forEach(({ label, answer, runs }, index) => {
  const median = figures[index] ?? NaN;
  const entries = `${entriesOf(answer)} entries in the week`;
  console.log(`  ${label.padEnd(36)} ${median.toFixed(2).padStart(8)} ms   (${runs} runs; ${entries})`);
});
const walked = walkEveryDay(decade);
console.log(
  `\nWalking every day of the ten-year events instead: ${walked.days.toLocaleString('en')} days, ${walked.ms.toFixed(0)} ms (once).`,
);

const ordinaryMs = figures[1] ?? NaN;
const decadeMs = figures[3] ?? NaN;
const twinsMs = figures[4] ?? NaN;
const withinGoal = ordinaryMs <= GOAL_MS;
// Against the twins, which give the same entries, only the events' length differs; the
// allowance is for measurement noise, far below what walking the days would cost.
const noSlower = decadeMs <= twinsMs * 1.05;
console.log(`10,000 events: ${ordinaryMs.toFixed(2)} ms, ${withinGoal ? 'within' : 'OVER'} the ${GOAL_MS} ms goal.`);
console.log(
  `Ten-year events: ${decadeMs.toFixed(2)} ms, ${noSlower ? 'no slower than' : 'SLOWER than'} the same events short (${twinsMs.toFixed(2)} ms).`,
);
if (!withinGoal || !noSlower) process.exitCode = 1;
