import { isJsonObject, type JsonObject } from '../platform/json';

/**
 * The signed-in user's record exactly as the sign-in answer delivered it.
 * Every member is kept, read or not, so the record is stored and restored
 * unchanged; members are untrusted and read through the JSON readers.
 */
export type AuthData = JsonObject;

export const AUTH_DATA_KEY = 'authData';
export const USER_PIN_KEY = 'userPin';

export type StoredAuthRecord = { kind: 'record'; record: AuthData } | { kind: 'unreadable'; error: Error };

/** Reads the stored text; anything but a JSON object is unreadable. */
export function parseStoredAuthRecord(text: string): StoredAuthRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Never the parser's message: it quotes the stored text, token and all.
    return { kind: 'unreadable', error: new SyntaxError('Stored auth record is not JSON') };
  }
  return isJsonObject(value)
    ? { kind: 'record', record: value }
    : { kind: 'unreadable', error: new TypeError('Stored auth record is not an object') };
}
