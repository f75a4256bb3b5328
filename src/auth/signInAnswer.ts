import type { AuthData } from './authRecord';
import { isJsonObject, nonEmptyTextOf } from '../platform/json';

export type SignInAnswer =
  /** The whole answer, every member kept: it becomes the stored auth record. */
  | { kind: 'success'; record: AuthData }
  /** `message` is the service's own text to show, when it sent one. */
  | { kind: 'refused'; message?: string };

export function parseSignInAnswer(answer: unknown): SignInAnswer {
  if (!isJsonObject(answer)) return { kind: 'refused' };
  if (answer.status === 'success') return { kind: 'success', record: answer };
  const message = nonEmptyTextOf(answer.message);
  return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
}
