import { isJsonObject, nonEmptyTextOf } from '../../platform/json';

/** The service confirms a rejection with this text instead of a "response". */
const REJECTION_CONFIRMED = 'OK отказано';

export type SignAnswer = { kind: 'success' } | { kind: 'refused'; message?: string };

export function parseSignAnswer(answer: unknown): SignAnswer {
  if (!isJsonObject(answer)) return { kind: 'refused' };
  // Any truthy "response" counts, as the service uses several shapes for it.
  if (answer.message === REJECTION_CONFIRMED || Boolean(answer.response)) return { kind: 'success' };
  const message = nonEmptyTextOf(answer.message);
  return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
}
