/**
 * Events around the current week, so that the calendar has something to show whenever it is
 * opened, and in the weeks before and after. Among them are the shapes the app must cope with:
 * several days across the week's start, all day, ending at midnight, colours other than blue,
 * a duplicate, and dates it cannot read.
 */

export type EventDetails = {
  type: string;
  /**
   * Left out where the location is open, as in the event with id 7, so a reader has to cope with
   * its absence.
   */
  place?: string;
  description: string;
};

export type CalendarEvent = {
  /**
   * Not unique within the seeded list: id 1 occurs twice, so a lookup or a rendering key built on
   * the id alone meets a collision.
   */
  id: number | string;
  title: string;
  /**
   * Text in one of several forms: a bare date, or a date and time split by a space, with or
   * without seconds. Id 8 puts a "T" between them and id 9 has an empty text.
   */
  start?: string;
  /**
   * Absent for id 10. A one-day event without times repeats its start date here, as id 22 does, so
   * the end names the last day itself and not the day after.
   */
  end?: string;
  /**
   * Id 12 carries the number 0 although its start and end hold no time, so the flag and the form
   * of the dates can disagree.
   */
  allDay?: boolean | number;
  /**
   * Missing for id 7 and written "Blue" for id 6, which an exact comparison with "blue" does not
   * match.
   */
  color?: string;
  extendedProps?: EventDetails | null;
};

const two = (value: number): string => String(value).padStart(2, '0');
/**
 * Built from the local parts of the date, with 1 added because getMonth counts from 0. Going
 * through toISOString would convert to UTC, and east of Greenwich local midnight would then fall
 * on the previous day.
 */
const day = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const minutes = (date: Date): string => `${day(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
/**
 * Extends the two formatters above it, so a change to either shows here too. Moments made by
 * seedEvents have no seconds, hence 10:00 on a day ends in "10:00:00".
 */
const seconds = (date: Date): string => `${minutes(date)}:${two(date.getSeconds())}`;

/** Monday 00:00 of the week that holds the date, in local time. */
export function mondayOf(date: Date): Date {
  // getDay gives 0 for Sunday, and adding 6 modulo 7 makes Monday the zero: Monday 1 becomes 0,
  // Wednesday 3 becomes 2 and Sunday 0 becomes 6, so Sunday closes the week.
  const daysSinceMonday = (date.getDay() + 6) % 7;
  // A day number below 1 rolls back into the previous month: for a Wednesday the 1st, 1 - 2 = -1
  // gives the Monday two days earlier. Leaving out the time sets it to midnight.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysSinceMonday);
}

export function seedEvents(now: Date): CalendarEvent[] {
  // Offsets count from Monday and not from the given moment, so an event keeps its weekday
  // whichever day of the week the function is called on.
  const monday = mondayOf(now);
  /** A moment counted in days from this week's Monday: -1 is the Sunday before, 7 next Monday. */
  const at = (dayOffset: number, hours = 0, mins = 0): Date =>
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + dayOffset, hours, mins);

  // Held in a constant because the list contains it twice, once as this object and once as a
  // shallow copy. Both have the same id and share one extendedProps object, so changing the
  // details through one changes the other.
  const council: CalendarEvent = {
    id: 1,
    title: 'Заседание учёного совета',
    start: seconds(at(2, 10)),
    end: seconds(at(2, 12, 30)),
    allDay: false,
    color: 'blue',
    extendedProps: {
      type: 'Заседание',
      place: 'Главный корпус, ауд. 301',
      description: 'Утверждение планов на следующий семестр.',
    },
  };

  // Grouped by week but not sorted by start within it. Id 2 runs from Sunday 18:00 to Tuesday
  // 09:15, and id 5 ends at at(3), Thursday 00:00, so its end bears the date after its start. Id 4
  // falls on the first day of id 3, and id 33 lies inside the last day of id 32, which gives
  // overlaps to lay out.
  return [
    // The week before.
    {
      id: 21,
      title: 'Методический семинар',
      start: seconds(at(-6, 11)),
      end: seconds(at(-6, 12)),
      allDay: false,
      color: 'blue',
      extendedProps: {
        type: 'Семинар',
        place: 'Корпус Б, ауд. 204',
        description: 'Обмен опытом по дистанционному обучению.',
      },
    },
    {
      id: 22,
      title: 'День донора',
      start: day(at(-4)),
      end: day(at(-4)),
      allDay: true,
      color: 'red',
      extendedProps: {
        type: 'Акция',
        place: 'Медпункт',
        description: 'Сдать кровь может любой желающий старше 18 лет.',
      },
    },
    // This week.
    {
      id: 2,
      title: 'Зимняя школа программирования',
      start: seconds(at(-1, 18)),
      end: seconds(at(1, 9, 15)),
      allDay: false,
      color: 'red',
      extendedProps: { type: 'Школа', place: 'IT-парк', description: 'Интенсив для студентов старших курсов.' },
    },
    council,
    {
      id: 3,
      title: 'День открытых дверей',
      start: day(at(4)),
      end: day(at(5)),
      allDay: true,
      color: 'blue',
      extendedProps: {
        type: 'Мероприятие',
        place: 'Все корпуса',
        description: 'Экскурсии для абитуриентов и их родителей.',
      },
    },
    {
      id: 4,
      title: 'Утренняя планёрка',
      start: seconds(at(4, 8)),
      end: seconds(at(4, 8, 30)),
      allDay: false,
      color: 'green',
      extendedProps: { type: 'Совещание', place: 'Ректорат', description: 'Еженедельное совещание руководителей.' },
    },
    {
      id: 5,
      title: 'Ночной хакатон',
      start: seconds(at(2, 22)),
      end: seconds(at(3)),
      allDay: false,
      color: 'blue',
      extendedProps: { type: 'Соревнование', place: 'Коворкинг', description: 'Командная разработка за одну ночь.' },
    },
    {
      id: 6,
      title: 'Консультация для первокурсников',
      start: minutes(at(3, 14)),
      end: minutes(at(3, 15)),
      allDay: false,
      color: 'Blue',
      extendedProps: { type: 'Консультация', place: 'Деканат', description: 'Вопросы по расписанию и общежитию.' },
    },
    {
      id: 7,
      title: 'Семинар по академическому письму',
      start: seconds(at(1, 15)),
      end: seconds(at(1, 16, 30)),
      allDay: false,
      extendedProps: { type: 'Семинар', description: 'Место уточняется.' },
    },
    {
      id: 8,
      title: 'Вебинар по цифровым сервисам',
      start: `${day(at(0))}T10:00:00`,
      end: `${day(at(0))}T11:00:00`,
      allDay: false,
      color: 'blue',
      extendedProps: {
        type: 'Вебинар',
        place: 'Онлайн',
        description: 'Дата записана в формате, который календарь не читает.',
      },
    },
    {
      id: 9,
      title: 'Собрание без даты начала',
      start: '',
      end: seconds(at(2, 17)),
      allDay: false,
      color: 'blue',
      extendedProps: { type: 'Собрание', place: 'Актовый зал', description: 'Начало не указано.' },
    },
    {
      id: 10,
      title: 'Экскурсия без даты окончания',
      start: seconds(at(3, 9)),
      allDay: false,
      color: 'blue',
      extendedProps: { type: 'Экскурсия', place: 'Музей университета', description: 'Окончание не указано.' },
    },
    { ...council },
    {
      id: 12,
      title: 'Сдача отчётов о практике',
      start: day(at(3)),
      end: day(at(3)),
      allDay: 0,
      color: 'blue',
      extendedProps: null,
    },
    {
      id: 13,
      title: 'Спартакиада сотрудников',
      start: seconds(at(5, 10)),
      end: seconds(at(5, 13)),
      allDay: false,
      color: 'orange',
      extendedProps: { type: 'Спорт', place: 'Спорткомплекс', description: 'Волейбол, настольный теннис, шахматы.' },
    },
    // The week after.
    {
      id: 31,
      title: 'Заседание кафедры',
      start: seconds(at(7, 9)),
      end: seconds(at(7, 10)),
      allDay: false,
      color: 'blue',
      extendedProps: { type: 'Заседание', place: 'Корпус А, ауд. 112', description: 'Итоги сессии.' },
    },
    {
      id: 32,
      title: 'Международная конференция «Цифровой университет»',
      start: seconds(at(9, 9)),
      end: seconds(at(11, 18)),
      allDay: false,
      color: 'red',
      extendedProps: { type: 'Конференция', place: 'Конгресс-холл', description: 'Три дня докладов и круглых столов.' },
    },
    {
      id: 33,
      title: 'Ярмарка вакансий',
      start: seconds(at(11, 15)),
      end: seconds(at(11, 17)),
      allDay: false,
      color: 'blue',
      extendedProps: { type: 'Ярмарка', place: 'Главный холл', description: 'Встречи студентов с работодателями.' },
    },
  ];
}
