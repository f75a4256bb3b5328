import type { AuthData } from '../auth/authRecord';
import type { CatalogueKey } from '../i18n/catalogue';
import { idTextOf, textOf } from '../platform/json';

/** The birth-date row's text when there is no date: Russian in every language. */
export const MISSING_BIRTH_DATE = 'Нет данных';

/**
 * A detail field's text, or absent when the field is empty: absent, null,
 * false, "" or 0. Text and finite numbers (a numeric personid) are shown as
 * they are; any other kind of value has nothing to show and reads as empty.
 */
export function fieldText(value: unknown): string | undefined {
  if (value === 0) return undefined;
  return idTextOf(value);
}

/** Last name, first name and patronymic as stored; an empty part leaves its spaces. */
export function fullName(authData: AuthData): string {
  return [authData.lastname, authData.firstname, authData.patronymic].map((part) => textOf(part) ?? '').join(' ');
}

/** The menu's and the header's name line before capitals: last name, a space, first name. */
export function shortName(authData: AuthData): string {
  return `${textOf(authData.lastname) ?? ''} ${textOf(authData.firstname) ?? ''}`;
}

/**
 * Year-month-day rewritten day/month/year, each part unchanged. A text that
 * does not split into three parts is not a date this can rewrite, so it is
 * shown as stored rather than hidden or guessed at.
 */
export function formatBirthDate(birthdate: string): string {
  const parts = birthdate.split('-');
  if (parts.length !== 3) return birthdate;
  const [year, month, day] = parts;
  return `${day}/${month}/${year}`;
}

export function birthDateText(value: unknown): string {
  const text = fieldText(value);
  return text === undefined ? MISSING_BIRTH_DATE : formatBirthDate(text);
}

export function positionKey(person: unknown): CatalogueKey {
  if (person === 'tutor') return 'ProfileScreen.InsideProfileScreen.tutor';
  if (person === 'employee') return 'ProfileScreen.InsideProfileScreen.employee';
  return 'ProfileScreen.InsideProfileScreen.stranger';
}
