import { isJsonObject, nonEmptyTextOf } from '../../platform/json';

/** The service confirms a rejection with this text instead of a "response". */
const REJECTION_CONFIRMED = 'OK отказано';

export type SignAnswer = { kind: 'success' } | { kind: 'refused'; message?: string };

/**
 * The sign endpoint's answer. `ok` is whether its status was 2xx: an error status whose body is not
 * the endpoint's own refusal (no "response" member), such as a proxy's or a size limit's, carries
 * no message meant for the user, and the app's own text is shown instead.
 */
export function parseSignAnswer(answer: unknown, ok = true): SignAnswer {
  if (!isJsonObject(answer)) return { kind: 'refused' };
  // Any truthy "response" counts, as the service uses several shapes for it.
  if (answer.message === REJECTION_CONFIRMED || Boolean(answer.response)) return { kind: 'success' };
  const message = ok || 'response' in answer ? nonEmptyTextOf(answer.message) : undefined;
  return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
}
