/**
 * The signed-in user's record exactly as the sign-in answer delivered it.
 * Every member is kept, read or not, so the record is stored and restored
 * unchanged; members are untrusted and read through the helpers below.
 */
export type AuthData = Readonly<Record<string, unknown>>;

export const AUTH_DATA_KEY = 'authData';
export const USER_PIN_KEY = 'userPin';

export function isAuthRecord(value: unknown): value is AuthData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member, or undefined when it is absent or not text. */
export function textMember(record: AuthData, member: string): string | undefined {
  const value = record[member];
  return typeof value === 'string' ? value : undefined;
}

/** `personid` as text: the service sends it as a number or as text. */
export function personIdOf(record: AuthData | undefined): string | undefined {
  const value = record?.personid;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function jwtOf(record: AuthData | undefined): string | undefined {
  const value = record?.jwt;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads the stored text; anything but a JSON object is unreadable. */
export function parseStoredAuthRecord(text: string): AuthData {
  const value: unknown = JSON.parse(text);
  if (!isAuthRecord(value)) throw new TypeError('Stored auth record is not an object');
  return value;
}
