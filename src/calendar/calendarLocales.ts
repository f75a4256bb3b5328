/**
 * The calendar's own text table. Unlike the message catalogue, which falls back to Kazakh,
 * any language without a column here gets the Russian one.
 */
export type CalendarLocale = {
  pageTitle: string;
  errorText: string;
  allDay: string;
  /** Monday first, Sunday last. */
  days_of_week: readonly string[];
  /** January first. */
  months: readonly string[];
};

export const calendarLocales = {
  ru: {
    pageTitle: 'Календарь событий',
    errorText: 'Ошибка загрузки данных. Пожалуйста, попробуйте снова.',
    allDay: 'Весь день',
    days_of_week: ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
    months: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
  },
  kk: {
    pageTitle: 'Оқиғалар күнтізбесі',
    errorText: 'Деректерді жүктеу қатесі. Қайтадан тырысыңыз.',
    allDay: 'Күн бойы',
    days_of_week: ['Дүйсенбі', 'Сейсенбі', 'Сәрсенбі', 'Бейсенбі', 'Жұма', 'Сенбі', 'Жексенбі'],
    months: [
      'қаңтар',
      'ақпан',
      'наурыз',
      'сәуір',
      'мамыр',
      'маусым',
      'шілде',
      'тамыз',
      'қыркүйек',
      'қазан',
      'қараша',
      'желтоқсан',
    ],
  },
  en: {
    pageTitle: 'Events Calendar',
    errorText: 'Error loading data. Please try again.',
    allDay: 'All day',
    days_of_week: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
  },
} as const satisfies Record<string, CalendarLocale>;

type LocaleCode = keyof typeof calendarLocales;

function hasColumn(language: string): language is LocaleCode {
  return Object.prototype.hasOwnProperty.call(calendarLocales, language);
}

/** The column of the language, or the Russian one for any other code (and before one is known). */
export function localeOf(language: string | undefined): CalendarLocale {
  return language !== undefined && hasColumn(language) ? calendarLocales[language] : calendarLocales.ru;
}
