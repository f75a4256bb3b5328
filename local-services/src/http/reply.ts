/**
 * Builds the answers that handlers return or throw. `json` and `bytes` make a `Reply` directly,
 * while an `HttpError` carries its status, payload and headers until `toReply` turns it into the
 * same shape.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export interface Reply {
  status: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

export function json(status: number, value: JsonValue): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/**
 * The caller's headers are spread last, so a `Cache-Control` passed in replaces the default.
 */
export function bytes(status: number, contentType: string, body: Buffer, headers: Record<string, string> = {}): Reply {
  return { status, contentType, body, headers: { 'Cache-Control': 'no-cache', ...headers } };
}

/** A failure that a handler throws; the server answers it as JSON with its status. */
export class HttpError extends Error {
  readonly status: number;
  readonly payload: { [key: string]: JsonValue };
  readonly headers: Record<string, string>;

  constructor(
    status: number,
    message: string,
    payload: { [key: string]: JsonValue } = { status: 'error', message },
    headers: Record<string, string> = {},
  ) {
    // The message goes to `Error`; clients get the payload, which repeats it only by default.
    super(message);
    this.status = status;
    this.payload = payload;
    this.headers = headers;
  }

  toReply(): Reply {
    return { ...json(this.status, this.payload), headers: this.headers };
  }
}
