/**
 * The most characters a rejection's reason may have: the field takes no more, and the status tab
 * shows a reason of this length whole, so nothing the user wrote is ever cut later.
 */
export const REASON_MAX_LENGTH = 2000;

/** From this length on, the field counts the characters used, so the limit never comes unannounced. */
export const REASON_COUNTER_FROM = 1800;

/** The quiet counter under the field, or undefined while the reason is well short of the limit. */
export function reasonCounter(reason: string): string | undefined {
  return reason.length >= REASON_COUNTER_FROM ? `${reason.length} / ${REASON_MAX_LENGTH}` : undefined;
}
