/*
 * Draws the calendar screen as a guest, tutor or student and compares the texts it shows, in
 * order, with those expected. Before each test the clock is set to the opening moment, the
 * endpoints point at the local services, and the request and console records are emptied.
 * Assertions then read three things: the flattened screen texts, the count of event requests, and
 * the captured console lines. Tests of broken, empty or late answers point the endpoint at a
 * server of their own before drawing.
 */
import {
  act,
  closedPortOrigin,
  en,
  fireEvent,
  kk,
  loaded,
  renderScreen,
  ru,
  screen,
  setTestEndpoints,
  spinners,
  waitFor,
  withFixedAnswerServer,
} from '../testing';
import { Icon } from '../ui/Icon';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withLocalServices } from '../../local-services/src/testing/liveServices';
import type { AuthData } from '../auth/authRecord';
import { changeLanguage } from '../i18n/languageState';
import { CalendarScreen } from './CalendarScreen';
import { barColorOf } from './DayCard';
import { calendarEvent, eventsAnswer } from './__fixtures__/eventsAnswers';

// Wednesday 15 January 2025, 14:37: the stand-ins place their events around this week.
const opening = new Date(2025, 0, 15, 14, 37);
/**
 * Filled by the log callback below; its length tells whether an action fetched or reused what was
 * there.
 */
const eventRequests: string[] = [];
const services = withLocalServices({
  now: () => opening,
  log: (line) => {
    if (line.startsWith('GET /api/v1/event-data.php')) eventRequests.push(line);
  },
});

const tutor: AuthData = { person: 'tutor', personid: 10245, lastname: 'Ахметов', firstname: 'Арман', jwt: 'token' };
/**
 * Differs from the tutor in the role alone, so any difference on screen comes from the role.
 */
const student: AuthData = { ...tutor, person: 'student' };

let consoleLines: string[];
beforeEach(async () => {
  // The screen opens in the week of `opening`; timers still run on their own.
  jest.useFakeTimers({ now: opening, advanceTimers: true });
  // Several tests redirect the events endpoint to another server, so it is set again before each
  // one.
  setTestEndpoints({ eventsBaseUrl: services().url, eventsAccessKey: services().eventsAccessKey });
  // Emptied in place, because the log callback keeps pushing to this same array.
  eventRequests.length = 0;
  consoleLines = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    // Keeps the first argument as text and prints nothing. The three levels share one array, so
    // the order of warnings and errors can be checked too.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(String(args[0]));
    });
  }
  // The expected texts are mostly Russian, while some tests switch language; each test therefore
  // starts from Russian.
  await act(() => changeLanguage('ru'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderCalendar(authData?: AuthData) {
  const view = await renderScreen(<CalendarScreen />, { authData });
  /** The same screen for another user, or for a guest after signing out. */
  const signIn = (next?: AuthData) => view.redraw(<CalendarScreen />, { authData: next });
  return { signIn };
}

/**
 * Maps a drawn character back to its icon name, since an icon appears on screen as a single glyph
 * in a text. Numeric codes become characters first. If two names share a glyph, the later one in
 * the glyph map wins.
 */
const glyphNames = new Map(
  Object.entries(Icon.glyphMap).map(([name, code]) => [
    typeof code === 'number' ? String.fromCodePoint(code) : code,
    name,
  ]),
);
type Node = ReturnType<typeof screen.getByText>;
/**
 * Joins nested texts depth first, so a text made of several pieces compares as one string.
 */
const textOf = (node: Node): string =>
  node.children.map((child: Node | string) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Every text on screen, top to bottom; icons by their glyph names. */
function shownTexts(): string[] {
  return screen.container
    .queryAll((node: Node) => node.type === 'Text')
    .map((node: Node) => {
      const text = textOf(node);
      return glyphNames.has(text) ? `[${glyphNames.get(text)}]` : text;
    });
}

/** The texts below the week bar. */
const contentTexts = () => shownTexts().slice(shownTexts().indexOf('[chevron-forward]') + 1);

/**
 * The six texts of one card in drawing order. A field without a value still takes its place as an
 * empty string, so later lines do not shift.
 */
const card = (time: string, title: string, type: string, place: string, description: string) => [
  time,
  title,
  type,
  '[location-outline]',
  place,
  description,
];

/** The all-day event on Friday and Saturday. */
const openDay = card(
  'Весь день',
  'День открытых дверей',
  'Мероприятие',
  'Все корпуса',
  'Экскурсии для абитуриентов и их родителей.',
);

describe('CalendarScreen for a guest', () => {
  test('shows a spinner, then the blue events of the week, Monday first, without the header strip', async () => {
    await renderCalendar();
    // Checked before loaded(), while the first answer is still awaited.
    expect(spinners()).toHaveLength(1);
    await loaded();

    expect(screen.queryByTestId('header-toggle')).toBeNull();
    expect(shownTexts().slice(0, 4)).toEqual([
      'Календарь событий',
      '[chevron-back]',
      '13.01.2025 - 19.01.2025',
      '[chevron-forward]',
    ]);
    // The hackathon ends exactly at midnight, yet Thursday still gets a card, reading 00:00 -
    // 00:00. The full comparison also proves that days without events get no header and that no
    // further event slipped in.
    expect(contentTexts()).toEqual([
      'Среда',
      ...card(
        '10:00 - 12:30',
        'Заседание учёного совета',
        'Заседание',
        'Главный корпус, ауд. 301',
        'Утверждение планов на следующий семестр.',
      ),
      ...card('22:00 - 23:59', 'Ночной хакатон', 'Соревнование', 'Коворкинг', 'Командная разработка за одну ночь.'),
      'Четверг',
      ...card('00:00 - 00:00', 'Ночной хакатон', 'Соревнование', 'Коворкинг', 'Командная разработка за одну ночь.'),
      // "extendedProps" is null: its three lines stay empty.
      ...card('00:00 - 00:00', 'Сдача отчётов о практике', '', '', ''),
      'Пятница',
      ...openDay,
      'Суббота',
      ...openDay,
    ]);
    expect(eventRequests).toHaveLength(1);
    const warnings = consoleLines.filter((line) => line.startsWith('Skipping event with invalid date format: '));
    // The warning carries the event as JSON from the first brace on. Comparing the ids in order
    // shows which events were skipped and that each was reported once.
    expect(warnings.map((line) => JSON.parse(line.slice(line.indexOf('{'))).id)).toEqual([8, 9, 10]);
  });

  test('a student sees the same blue events only', async () => {
    await renderCalendar(student);
    await loaded();
    expect(screen.getByTestId('header-toggle')).toBeOnTheScreen();
    expect(screen.queryByText('Зимняя школа программирования')).toBeNull();
    // Two cards, one for Wednesday night and one for Thursday, as the guest sees.
    expect(screen.getAllByText('Ночной хакатон')).toHaveLength(2);
  });
});

describe('CalendarScreen for a signed-in tutor', () => {
  test('shows the header strip and every colour, a multi-day event on each of its days', async () => {
    await renderCalendar(tutor);
    await loaded();
    expect(screen.getByTestId('header-toggle')).toBeOnTheScreen();
    // Sunday has no events and so no header; the calendar's own title is a header as well.
    expect(screen.getAllByRole('header').map(textOf)).toEqual([
      'Календарь событий',
      'Понедельник',
      'Вторник',
      'Среда',
      'Четверг',
      'Пятница',
      'Суббота',
    ]);
    const lines = contentTexts();
    // Gives the text directly above each card's title, which is its time line, one entry per day
    // the event covers. The winter school fills the first day whole, 00:00 - 23:59, and ends at
    // 09:15 on the second.
    const after = (title: string) => lines.filter((_text, index) => lines[index + 1] === title);
    expect(after('Зимняя школа программирования')).toEqual(['00:00 - 23:59', '00:00 - 09:15']);
    expect(after('Консультация для первокурсников')).toEqual(['14:00 - 15:00']);
    // No "place": the glyph, then nothing.
    expect(lines.slice(lines.indexOf('Семинар по академическому письму') + 1).slice(0, 4)).toEqual([
      'Семинар',
      '[location-outline]',
      '',
      'Место уточняется.',
    ]);
  });

  test('signing out removes the strip and fetches again with the guest filter', async () => {
    const { signIn } = await renderCalendar(tutor);
    await loaded();
    expect(screen.getAllByText('Утренняя планёрка')).toHaveLength(1);

    await signIn(undefined);
    await loaded();
    expect(screen.queryByTestId('header-toggle')).toBeNull();
    expect(screen.queryByText('Утренняя планёрка')).toBeNull();
    expect(screen.getAllByText('День открытых дверей')).toHaveLength(2);
    // One fetch as the tutor and one as the guest: the tutor's events are not merely filtered on
    // the device.
    expect(eventRequests).toHaveLength(2);
  });

  test('a record that differs only in its token shows the same week without fetching again', async () => {
    const { signIn } = await renderCalendar(tutor);
    await loaded();
    await signIn({ ...tutor, jwt: 'another-token' });
    // No spinner right after the redraw: a new token alone does not discard the week.
    expect(spinners()).toHaveLength(0);
    expect(screen.getAllByText('Утренняя планёрка')).toHaveLength(1);

    await signIn({ ...tutor, person: 'student' });
    await loaded();
    expect(screen.queryByText('Утренняя планёрка')).toBeNull();
    // The opening fetch and the one for the changed role add up to two, so the token change made
    // none.
    expect(eventRequests).toHaveLength(2);
  });
});

describe('CalendarScreen week bar', () => {
  test('each press moves the range at once and fetches that week; the buttons never wait', async () => {
    await renderCalendar();
    await loaded();
    const next = screen.getByRole('button', { name: ru('Accessibility.nextWeek') });
    const previous = screen.getByRole('button', { name: ru('Accessibility.previousWeek') });

    await fireEvent.press(next);
    // Read before the answer is awaited: the range follows the press, not the fetch.
    expect(screen.getByText('20.01.2025 - 26.01.2025')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(1);
    expect(next).toBeEnabled();
    await loaded();
    expect(contentTexts().slice(0, 2)).toEqual(['Понедельник', '09:00 - 10:00']);

    // From 20 January the presses lead to 13 January, 6 January and 30 December, without waiting
    // for an answer in between.
    for (let press = 0; press < 3; press++) await fireEvent.press(previous);
    // The range crosses the year, and its days carry no leading zero while its months do.
    expect(screen.getByText('30.12.2024 - 5.01.2025')).toBeOnTheScreen();
    await loaded();
    expect(contentTexts()).toEqual([ru('ProfileScreen.InsideProfileScreen.no_data')]);
    // One opening fetch, one for the next week and three going back. The opening week is fetched
    // again although it was shown before.
    expect(eventRequests).toHaveLength(5);
  });

  test('an older answer arriving after a newer one never replaces it', async () => {
    const gate = await gatedEventsServer();
    setTestEndpoints({ eventsBaseUrl: gate.origin });
    try {
      await renderCalendar();
      // The request must have reached the server before it can be answered; answering an index not
      // yet held would do nothing.
      await waitFor(() => expect(gate.waiting()).toBe(1));
      gate.answer(0);
      await loaded();
      expect(contentTexts()).toEqual([ru('ProfileScreen.InsideProfileScreen.no_data')]);

      const next = screen.getByRole('button', { name: ru('Accessibility.nextWeek') });
      for (let press = 0; press < 3; press++) await fireEvent.press(next);
      expect(screen.getByText('3.02.2025 - 9.02.2025')).toBeOnTheScreen();
      // Four requests have arrived, but the first slot was emptied when it was answered, so three
      // are waiting.
      await waitFor(() => expect(gate.waiting()).toBe(3));

      // Index 0 was the opening week, 1 and 2 are the weeks passed over, and 3 is the week now on
      // screen, answered first.
      gate.answer(3);
      await loaded();
      expect(screen.getByText('Событие третьей недели')).toBeOnTheScreen();

      // The two older answers arrive late, before the next press is even made.
      gate.answer(1);
      gate.answer(2);
      await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.previousWeek') }));
      // Going back to 27 January asks again, as request 4, instead of using the late answer to
      // request 2.
      await waitFor(() => expect(gate.waiting()).toBe(1));
      gate.answer(4);
      await waitFor(() => expect(screen.getByText('Событие второй недели')).toBeOnTheScreen());

      expect(contentTexts().filter((text) => text.startsWith('Событие'))).toEqual(['Событие второй недели']);
      // Each answer built into a week warns once about its unreadable event. The two late answers
      // were never built: three warnings, not five.
      expect(consoleLines.filter((line) => line.startsWith('Skipping event'))).toHaveLength(3);
    } finally {
      await gate.close();
    }
  });
});

describe('CalendarScreen languages', () => {
  test('in English: the calendar title, weekday headers and the all-day text', async () => {
    await act(() => changeLanguage('en'));
    await renderCalendar();
    await loaded();
    expect(screen.getByRole('header', { name: 'Events Calendar' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Wednesday' })).toBeOnTheScreen();
    expect(screen.getAllByText('All day')).toHaveLength(2);
    expect(screen.getByRole('button', { name: en('Accessibility.previousWeek') })).toBeOnTheScreen();
  });

  test('a switch redraws the title at once and fetches again in the new language, also when it is chosen again', async () => {
    await renderCalendar();
    await loaded();
    await act(() => changeLanguage('kk'));
    expect(screen.getByText('Оқиғалар күнтізбесі')).toBeOnTheScreen();
    expect(screen.getByText('13.01.2025 - 19.01.2025')).toBeOnTheScreen();
    // The title and range are expected at once, but the weekday header is given time, since the
    // week is being fetched again.
    await waitFor(() => expect(screen.getByText('Сәрсенбі')).toBeOnTheScreen());
    expect(screen.getAllByText('Күн бойы')).toHaveLength(2);
    expect(eventRequests).toHaveLength(2);

    // Choosing the current language again still refetches: the spinner returns and a third request
    // is counted.
    await act(() => changeLanguage('kk'));
    expect(spinners()).toHaveLength(1);
    await loaded();
    expect(eventRequests).toHaveLength(3);
    expect(screen.getByText('Сәрсенбі')).toBeOnTheScreen();
  });

  test.each([
    ['kk', kk('ProfileScreen.InsideProfileScreen.no_data')],
    ['en', en('ProfileScreen.InsideProfileScreen.no_data')],
    ['ru', ru('ProfileScreen.InsideProfileScreen.no_data')],
  ])('an empty week in "%s" shows %s, not the error text', async (language, noData) => {
    await act(() => changeLanguage(language));
    // A successful answer holding an empty array, so that "no data" is kept apart from a failed
    // load.
    await withFixedAnswerServer(eventsAnswer([]), async (origin) => {
      setTestEndpoints({ eventsBaseUrl: origin });
      await renderCalendar();
      await loaded();
      expect(contentTexts()).toEqual([noData]);
    });
  });
});

describe('CalendarScreen failures', () => {
  // The end is a valid date text, so the start alone decides the outcome.
  const startingAt = (start: unknown) => [calendarEvent(1, start, '2025-01-15 11:00')];

  // The rows fail at successive points: status, JSON, array, element, field. The 500 answer
  // carries a valid empty array, so its status alone must cause the failure. The number 20250115
  // reads like a date but is refused because it is not text.
  test.each([
    ['a server error', eventsAnswer([], { status: 500 }), 'Error: Network response was not ok'],
    [
      'a body that is not JSON',
      eventsAnswer('<html>oops</html>', { contentType: 'text/html' }),
      'HttpFailure: Answer is not JSON',
    ],
    ['an object instead of an array', eventsAnswer('{"data":[]}'), 'Error: Answer is not an array of events'],
    ['a null element', eventsAnswer([null]), 'Error: Answer holds a null event'],
    ['a numeric "start"', eventsAnswer(startingAt(20250115)), 'Error: Event start or end is not a date text'],
    ['a boolean "start"', eventsAnswer(startingAt(true)), 'Error: Event start or end is not a date text'],
  ])('%s shows the error text and logs the failure', async (_case, answer, logged) => {
    await withFixedAnswerServer(answer, async (origin) => {
      setTestEndpoints({ eventsBaseUrl: origin });
      await renderCalendar(tutor);
      await loaded();
      expect(contentTexts()).toEqual(['Ошибка загрузки данных. Пожалуйста, попробуйте снова.']);
      expect(consoleLines).toContain(`Failed to fetch events: ${logged}`);
    });
  });

  test('warnings for the events skipped before the failing one are written first', async () => {
    // An empty start is still text, so that event is skipped with a warning; the number 5 makes
    // the whole answer fail. Both lines must appear, in this order.
    const events = [calendarEvent(1, '', '2025-01-15 11:00'), calendarEvent(2, 5, '2025-01-15 11:00')];
    await withFixedAnswerServer(eventsAnswer(events), async (origin) => {
      setTestEndpoints({ eventsBaseUrl: origin });
      await renderCalendar(tutor);
      await loaded();
      expect(consoleLines).toEqual([
        `Skipping event with invalid date format: ${JSON.stringify(events[0])}`,
        'Failed to fetch events: Error: Event start or end is not a date text',
      ]);
    });
  });

  test('with the service down the error shows; the next week fetches again and clears it', async () => {
    setTestEndpoints({ eventsBaseUrl: await closedPortOrigin() });
    await renderCalendar();
    await loaded();
    expect(screen.getByText('Ошибка загрузки данных. Пожалуйста, попробуйте снова.')).toBeOnTheScreen();

    setTestEndpoints({ eventsBaseUrl: services().url });
    await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.nextWeek') }));
    // Checked before loaded(): the old error goes with the press, not with the new answer.
    expect(screen.queryByText('Ошибка загрузки данных. Пожалуйста, попробуйте снова.')).toBeNull();
    await loaded();
    expect(screen.getByText('Заседание кафедры')).toBeOnTheScreen();
  });
});

test('an event whose id is nested too deep to be written out still draws its card', async () => {
  // The body is put together as text because JSON.stringify would run out of stack on 100,000
  // nested arrays. Anything on the screen's path that writes the id out would meet the same limit.
  const deepId = `${'['.repeat(100_000)}1${']'.repeat(100_000)}`;
  const body = `[{"id":${deepId},"title":"Глубокое событие","start":"2025-01-15 10:00","end":"2025-01-15 11:00","color":"blue"}]`;
  await withFixedAnswerServer(eventsAnswer(body), async (origin) => {
    setTestEndpoints({ eventsBaseUrl: origin });
    await renderCalendar();
    await loaded();
    expect(screen.getByText('Глубокое событие')).toBeOnTheScreen();
  });
});

// Colour names match exactly: "Blue" with a capital, an unlisted name, a missing value and a
// number all end in black.
test.each([
  ['blue', '#007BFF'],
  ['red', '#DC3545'],
  ['green', '#000'],
  ['Blue', '#000'],
  [undefined, '#000'],
  [7, '#000'],
])('an event coloured %j gets a bar of %s', (color, bar) => {
  expect(barColorOf(color)).toBe(bar);
});

/** An events service that answers each request only when told: answers can be made to arrive out of order. */
async function gatedEventsServer() {
  // Counts from Monday 13 January 2025. Date carries an overflowing day into the next month: for 3
  // weeks, 13 + 21 = 34 January becomes 3 February.
  const monday = (weeks: number) => new Date(2025, 0, 13 + 7 * weeks);
  // Uses local date parts; toISOString would convert to UTC and could name the neighbouring day.
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const names = ['первой', 'второй', 'третьей'];
  // One event at 10:00 on the Monday of each of the three weeks after the opening one: 20 January,
  // 27 January and 3 February.
  const events = names.map((name, index) =>
    calendarEvent(index + 1, `${day(monday(index + 1))} 10:00`, `${day(monday(index + 1))} 11:00`, {
      title: `Событие ${name} недели`,
    }),
  );
  // Warns once each time an answer is built into a week.
  events.push(calendarEvent('unreadable', '2025-01-13T10:00', '2025-01-13T11:00'));
  // Each request gets this same body, so the title on screen depends on the week shown, not on
  // which answer arrived. That is why the test also counts warnings.
  const { body } = eventsAnswer(events);
  // Indexed by order of arrival. Answered slots are set to undefined rather than removed, so later
  // indexes stay put.
  const held: (ServerResponse | undefined)[] = [];
  const server = createServer((_request, response) => {
    held.push(response);
  });
  // Port 0 lets the system pick a free one; the number can be read from address() only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    waiting: () => held.filter(Boolean).length,
    answer(index: number) {
      // An index that never arrived or was already answered is passed over by the optional call.
      held[index]?.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
      held[index] = undefined;
    },
    // Resolves once the open connections have ended, so held responses need their answer before
    // this.
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
