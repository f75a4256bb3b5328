import { isJsonObject, type JsonObject } from '../platform/json';

/**
 * The signed-in user's record exactly as the sign-in answer delivered it.
 * Every member is kept, read or not, so the record is stored and restored
 * unchanged; members are untrusted and read through the JSON readers.
 */
export type AuthData = JsonObject;

export const AUTH_DATA_KEY = 'authData';
export const USER_PIN_KEY = 'userPin';

/** Reads the stored text; anything but a JSON object is unreadable. */
export function parseStoredAuthRecord(text: string): AuthData {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('Stored auth record is not an object');
  return value;
}
