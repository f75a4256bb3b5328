/** One small helper for every service call: JSON in, untrusted JSON out. */

export type QueryValue = string | number;

export type HttpFailureKind = 'network' | 'timeout' | 'not-json';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export type HttpResponse = {
  status: number;
  ok: boolean;
  /** Parses the body as JSON; the value is untrusted and must go through a parser. */
  readJson(): Promise<unknown>;
};

export type HttpRequest = (
  { method: 'GET' } | { method: 'POST'; json: unknown } | { method: 'POST'; form: Readonly<Record<string, string>> }
) & {
  /**
   * Waits for the answer however long it takes. For a request that changes something on the
   * service: giving up would leave the user unable to tell whether the change was made.
   */
  untimed?: true;
};

// A read that hangs would leave its screen busy for good.
export const TIMEOUT_MS = 30_000;

/** Joins a base URL, a path and query pairs, keeping the pairs in the order given. */
export function buildUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  const search = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${baseUrl}${path}${search ? `?${search}` : ''}`;
}

function bodyOf(request: HttpRequest): { body?: BodyInit; headers?: Record<string, string> } {
  if (request.method === 'GET') return {};
  if ('json' in request) {
    return { body: JSON.stringify(request.json), headers: { 'Content-Type': 'application/json' } };
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(request.form)) form.append(name, value);
  // fetch sets the multipart Content-Type with its boundary itself.
  return { body: form };
}

/** Aborts the request if the step that follows takes too long; call the result when it ends. */
function startTimer(controller: AbortController, request: HttpRequest): () => void {
  if (request.untimed) return () => {};
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  return () => clearTimeout(timer);
}

export async function send(url: string, request: HttpRequest = { method: 'GET' }): Promise<HttpResponse> {
  const controller = new AbortController();
  let response: Response;
  const stopConnecting = startTimer(controller, request);
  try {
    response = await fetch(url, { method: request.method, signal: controller.signal, ...bodyOf(request) });
  } catch {
    if (controller.signal.aborted) throw new HttpFailure('timeout', 'Request timed out');
    // The platform's message may quote the address, which can carry a token.
    throw new HttpFailure('network', 'Network request failed');
  } finally {
    stopConnecting();
  }
  return {
    status: response.status,
    ok: response.ok,
    async readJson() {
      let text: string;
      const stopReading = startTimer(controller, request);
      try {
        text = await response.text();
      } catch {
        throw new HttpFailure(controller.signal.aborted ? 'timeout' : 'network', 'Answer could not be read');
      } finally {
        stopReading();
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // Never the parser's message: it quotes the body.
        throw new HttpFailure('not-json', 'Answer is not JSON');
      }
    },
  };
}

/** Why a call gave no usable answer; callers test the kind, never a status code. */
export type CallFailure = {
  kind: 'failure';
  /**
   * `http-status`: a non-2xx answer where one matters; `bad-answer`: JSON of the wrong shape;
   * `session-refused`: the service no longer accepts the user's token.
   */
  reason: HttpFailureKind | 'http-status' | 'bad-answer' | 'session-refused';
  /** For the device log; it never holds the answer's body or the address. */
  error: Error;
  /** The answer's status, when an answer came at all. */
  status?: number;
};

/** `ok`: whether the status was 2xx, for callers that judge the status after the body. */
export type JsonOutcome = { kind: 'answer'; answer: unknown; ok: boolean; status: number } | CallFailure;

export function callFailure(reason: CallFailure['reason'], error: Error, status?: number): CallFailure {
  return status === undefined ? { kind: 'failure', reason, error } : { kind: 'failure', reason, error, status };
}

/**
 * What the user is told about a call that gave nothing usable: the service could not be reached
 * or its answer read (`connection`), it answered with an error status or the wrong shape
 * (`answer`), it understood the request and said no (`refused`), or it no longer accepts the
 * user's sign-in (`session`), which only signing in again mends.
 */
export type FailureKind = 'connection' | 'answer' | 'refused' | 'session';

export function failureKindOf(failure: CallFailure): FailureKind {
  switch (failure.reason) {
    case 'session-refused':
      return 'session';
    case 'http-status':
    case 'bad-answer':
      return 'answer';
    default:
      return 'connection';
  }
}

/**
 * Thrown by a screen's query when its call failed, so that the screen can say why. Its message is
 * the call's own, which never quotes the answer or the address.
 */
export class LoadFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    error: Error,
  ) {
    super(error.message);
    this.name = 'LoadFailure';
  }
}

/** The kind of whatever a query threw: anything but a LoadFailure is an answer the app could not use. */
export function failureKindOfError(error: unknown): FailureKind {
  return error instanceof LoadFailure ? error.kind : 'answer';
}

/**
 * Sends one request and reads its JSON, never throwing. With `requireOk`, a
 * status outside 200–299 is a failure; otherwise the status is not looked at.
 */
export async function requestJson(url: string, request: HttpRequest, requireOk: boolean): Promise<JsonOutcome> {
  let response: HttpResponse;
  try {
    response = await send(url, request);
  } catch (error) {
    return thrownFailure(error);
  }
  const { status } = response;
  if (requireOk && !response.ok) {
    // Read and dropped all the same, which releases the connection.
    await response.readJson().catch(() => undefined);
    return callFailure('http-status', new Error(`HTTP error! status: ${status}`), status);
  }
  try {
    return { kind: 'answer', answer: await response.readJson(), ok: response.ok, status };
  } catch (error) {
    return thrownFailure(error, status);
  }
}

function thrownFailure(error: unknown, status?: number): CallFailure {
  // Its messages are fixed texts: they never quote the body or the address.
  if (error instanceof HttpFailure) return callFailure(error.kind, error, status);
  // Anything else kept the request from being made at all.
  return callFailure('network', error instanceof Error ? error : new Error(String(error)), status);
}
