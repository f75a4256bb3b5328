/**
 * Readers for members of untrusted JSON (service answers, stored records): a
 * member of the wrong type reads as absent, so callers never branch on types.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** An id as a service sends it: a number or a text of the same digits. */
export type JsonId = string | number;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is an object, else absent. */
export function objectOf(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Text to show, where an empty text means the same as none. */
export function nonEmptyTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number; text, NaN and the infinities read as absent. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The elements of an array member, untouched; a non-array reads as absent. */
export function listOf(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The objects of an array member; other elements are dropped, a non-array reads as absent. */
export function objectsOf(value: unknown): JsonObject[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonObject) : undefined;
}

/** An id as sent, number or text; an empty text or a non-finite number reads as absent. */
export function idOf(value: unknown): JsonId | undefined {
  return numberOf(value) ?? nonEmptyTextOf(value);
}

/** An id as text, for addresses and comparisons: 42 and "42" give the same text. */
export function idTextOf(value: unknown): string | undefined {
  const id = idOf(value);
  return id === undefined ? undefined : String(id);
}
