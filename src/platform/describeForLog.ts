const SECRET_NAME =
  /^(jwt|token|access_?token|refresh_?token|password|passwd|secret|pin|user_?pin|pin_?hash|hash|auth_?data|key|api_?key)$/i;
const SECRET_QUERY = /([?&](?:jwt|token|password|key|pin)=)[^&#\s"']*/gi;
const BEARER = /(bearer\s+)[\w.~+/=-]+/gi;
// A JWT-shaped token anywhere in free text.
const JWT_SHAPE = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const REDACTED = '[redacted]';
const MAX_LENGTH = 2000;

function redactText(text: string): string {
  return text.replace(SECRET_QUERY, `$1${REDACTED}`).replace(BEARER, `$1${REDACTED}`).replace(JWT_SHAPE, REDACTED);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = SECRET_NAME.test(name) ? REDACTED : redactValue(member, seen);
  }
  return copy;
}

/**
 * Turns whatever accompanies a log line into text that is safe to print:
 * secret-looking members and query values are masked, and only an error's
 * name and message are kept (never its attached request or response).
 */
export function describeForLog(detail: unknown): string {
  let text: string;
  if (detail instanceof Error) {
    text = `${detail.name}: ${detail.message}`;
  } else if (typeof detail === 'string') {
    text = detail;
  } else {
    try {
      text = JSON.stringify(redactValue(detail, new WeakSet())) ?? String(detail);
    } catch {
      // Too deep to write out (String() of such a list throws too), or a value JSON has no text for.
      text = typeof detail === 'object' && detail !== null ? '[unprintable]' : String(detail);
    }
  }
  const safe = redactText(text);
  return safe.length > MAX_LENGTH ? `${safe.slice(0, MAX_LENGTH)}…` : safe;
}
