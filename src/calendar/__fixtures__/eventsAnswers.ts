import type { FixedAnswer } from '../../testing';
import type { JsonObject } from '../../platform/json';

/** One event as the events service sends it: blue and timed, unless `more` says otherwise. */
export const calendarEvent = (id: unknown, start: unknown, end: unknown, more: JsonObject = {}): JsonObject => ({
  id,
  title: `Event ${String(id)}`,
  start,
  end,
  allDay: false,
  color: 'blue',
  ...more,
});

/** The events service's answer: its events as JSON, or a body written out as it is (a page, a broken text). */
export function eventsAnswer(
  body: readonly unknown[] | string,
  { status = 200, contentType = 'application/json' }: { status?: number; contentType?: string } = {},
): FixedAnswer {
  return { status, contentType, body: typeof body === 'string' ? body : JSON.stringify(body) };
}
