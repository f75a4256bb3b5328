/*
 * Drives the calendar tab in a browser and compares each week's range text, day cards and event
 * times with values worked out in the test. Expected dates start from mondayOf on the current
 * date, so the tests move along with the week the services seed. openCalendar brings a test to the
 * loaded current week, and expectEntry then looks inside one day's card. A test that changes the
 * events request must register its route before the request it means to catch: before the app
 * starts in the failure test, but after the first load in the quick-press test, which counts
 * requests.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { mondayOf } from '../local-services/src/seed/events';
import { calendarLocales as calendar } from '../src/calendar/calendarLocales';
import { expectToStayHidden } from './app';
import { createPin, findAccount, signIn } from './auth';
import { expect, test } from './fixtures';
import { ru } from './texts';

// The calendar's own texts are no catalogue texts: they come from its locale table.
const [mondayName = '', tuesdayName = '', wednesdayName = ''] = calendar.ru.days_of_week;
const ruDay = { monday: mondayName, tuesday: tuesdayName, wednesday: wednesdayName };
const EVENTS_PATH = '**/api/v1/event-data.php*';

/** The range text of the week that starts `weeks` weeks after this one. */
function weekRange(weeks = 0): string {
  const monday = mondayOf(new Date());
  // The Date constructor rolls a day past the month's end into the next month: for Monday 28 April
  // and one week on, day 35 of April becomes 5 May. Negative weeks roll back the same way, and
  // counting in days keeps local midnight across a clock change.
  const day = (offset: number) =>
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * weeks + offset);
  // The day has no leading zero but the month has one, as in "28.04.2025 - 4.05.2025".
  const text = (date: Date) =>
    `${date.getDate()}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
  return `${text(day(0))} - ${text(day(6))}`;
}

async function openCalendar(page: Page): Promise<void> {
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByText(weekRange(), { exact: true })).toBeVisible();
  // The range text can stand there before the events do. Without this wait, a later check that
  // some title is absent could pass on a week still loading.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The calendar's own screen (Home stays drawn beneath it, with a strip of its own): the frame around
 * the column that holds the title, with the header strip above the column.
 */
const calendarScreen = (page: Page): Locator =>
  page.getByRole('heading', { name: calendar.ru.pageTitle, exact: true }).locator('../..');

/** A day card: the weekday heading and the event cards under it. */
const dayCard = (page: Page, day: string): Locator =>
  page.getByRole('heading', { name: day, exact: true }).locator('..');

async function expectEntry(page: Page, day: string, time: string, title: string): Promise<void> {
  const card = dayCard(page, day);
  await expect(card).toContainText(title);
  // Events of one day may share a time, and a strict locator fails on several matches, hence
  // first().
  await expect(card.getByText(time, { exact: true }).first()).toBeVisible();
}

/**
 * The two lists split the titles by who sees them: a guest gets the first list, a signed-in tutor
 * both.
 */
const blueTitles = ['Заседание учёного совета', 'Ночной хакатон', 'День открытых дверей', 'Сдача отчётов о практике'];
const otherTitles = [
  'Зимняя школа программирования',
  'Утренняя планёрка',
  'Консультация для первокурсников',
  'Семинар по академическому письму',
  'Спартакиада сотрудников',
];

test('a guest sees the blue events of this week only, without the header strip', async ({ page }) => {
  await page.goto('/');
  await openCalendar(page);

  await expect(page.getByRole('heading', { name: calendar.ru.pageTitle, exact: true })).toBeVisible();
  await expect(page.getByTestId('header-toggle')).toHaveCount(0);
  for (const title of blueTitles) await expect(page.getByText(title).first()).toBeVisible();
  // A count of zero passes at once on an empty page, so the blue titles have to be seen first.
  for (const title of otherTitles) await expect(page.getByText(title)).toHaveCount(0);
});

test('a signed-in tutor sees every event, a multi-day one on each of its days', async ({ page, services }) => {
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '1357');
  await openCalendar(page);

  await expect(calendarScreen(page).getByTestId('header-toggle')).toBeVisible();
  for (const title of [...blueTitles, ...otherTitles]) await expect(page.getByText(title).first()).toBeVisible();
  // From the Sunday before to Tuesday morning.
  await expectEntry(page, ruDay.monday, '00:00 - 23:59', 'Зимняя школа программирования');
  // A day the event runs right through shows 00:00 - 23:59; its last day runs from 00:00 to the
  // event's own end.
  await expectEntry(page, ruDay.tuesday, '00:00 - 09:15', 'Зимняя школа программирования');
});

// Wednesday to Saturday of the seeded week, in each language.
const languageCases = (['ru', 'en'] as const).map((language) => ({
  language,
  title: calendar[language].pageTitle,
  days: calendar[language].days_of_week.slice(2, 6),
  allDay: calendar[language].allDay,
}));

// slice(2, 6) gave index 2, Wednesday, to index 5, Saturday.
for (const { language, title, days, allDay } of languageCases) {
  test(`in "${language}" the overnight and the all-day events show on each of their days`, async ({ page }) => {
    // Init scripts run before the page's own, so the first start already finds the language. It is
    // stored as JSON, quotes included.
    await page.addInitScript((code) => localStorage.setItem('appLanguage', JSON.stringify(code)), language);
    await page.goto('/');
    await openCalendar(page);

    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const [wednesday = '', thursday = '', friday = '', saturday = ''] = days;
    await expectEntry(page, wednesday, '22:00 - 23:59', 'Ночной хакатон');
    // The event ends at the midnight that opens Thursday, so this entry starts and ends at 00:00.
    await expectEntry(page, thursday, '00:00 - 00:00', 'Ночной хакатон');
    await expectEntry(page, friday, allDay, 'День открытых дверей');
    await expectEntry(page, saturday, allDay, 'День открытых дверей');
  });
}

test('three quick presses forward show the third week on, whatever order the answers come in', async ({ page }) => {
  await page.goto('/');
  await openCalendar(page);

  // This week's answer plus one event three weeks on; the older requests are answered last.
  const monday = mondayOf(new Date());
  // Monday plus 21 days is the Monday three weeks on; 2 more make it a Wednesday.
  const inThreeWeeks = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 21 + 2);
  // Built from local parts: toISOString gives the UTC date, which at local midnight east of
  // Greenwich is the day before.
  const day = `${inThreeWeeks.getFullYear()}-${String(inThreeWeeks.getMonth() + 1).padStart(2, '0')}-${String(inThreeWeeks.getDate()).padStart(2, '0')}`;
  const extra = { id: 99, title: 'Выпускной вечер', start: `${day} 18:00`, end: `${day} 22:00`, color: 'blue' };
  let requests = 0;
  const answered: Promise<void>[] = [];
  await page.route(EVENTS_PATH, (route: Route) => {
    // The three requests wait 1400, 700 and 0 ms, so the newest week is answered first.
    const delayMs = (2 - requests++) * 700;
    const done = (async () => {
      const response = await route.fetch();
      const events = (await response.json()) as unknown[];
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.fulfill({ response, json: [...events, extra] });
    })();
    answered.push(done);
    return done;
  });

  const next = page.getByTestId('week-next');
  for (let press = 0; press < 3; press++) await next.click();

  await expect(page.getByText(weekRange(3), { exact: true })).toBeVisible();
  await expect(next).toBeEnabled();
  await expectEntry(page, ruDay.wednesday, '18:00 - 22:00', 'Выпускной вечер');
  // Promise.all takes the list as it stands, so all three requests must have been made before it
  // is awaited.
  await expect.poll(() => answered.length).toBe(3);
  await Promise.all(answered);
  // The older weeks' answers came last; next week's meeting must not take the newest week's place.
  await expectToStayHidden(page.getByText('Заседание кафедры'));
  await expect(page.getByText('Выпускной вечер')).toBeVisible();
  await expect(page.getByText(weekRange(3), { exact: true })).toBeVisible();
});

test('a week without events shows the no-data text', async ({ page }) => {
  await page.goto('/');
  await openCalendar(page);
  const previous = page.getByTestId('week-prev');
  await previous.click();
  await previous.click();

  await expect(page.getByText(weekRange(-2), { exact: true })).toBeVisible();
  await expect(page.getByText(ru('ProfileScreen.InsideProfileScreen.no_data'), { exact: true })).toBeVisible();
});

test('with the events service down the error text shows, and the log says why', async ({ page, consoleWatch }) => {
  await page.route(EVENTS_PATH, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByTestId('tab-calendar').click();

  await expect(page.getByText(calendar.ru.errorText, { exact: true })).toBeVisible();
  // The log line is polled for, since it need not arrive together with the error text.
  await expect
    .poll(() =>
      consoleWatch.lines.some((line) => line.includes('Failed to fetch events: HttpFailure: Network request failed')),
    )
    .toBe(true);
});
