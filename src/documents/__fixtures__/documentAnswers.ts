/** Answers of the document-workflow service that the local services never give, for a fixed-answer server. */
import { type FixedAnswer, jsonAnswer } from '../../testing';

/** Any JSON value with its status, as the shared test servers build it. */
export { jsonAnswer };

/** An answer that is no JSON at all, as a proxy's error page is. */
export function htmlAnswer(body = '<html>'): FixedAnswer {
  return { status: 200, contentType: 'text/html', body };
}

/** A page of the inbox; its members are sent as given, odd ones included. */
export function documentPageAnswer(page: { data?: unknown; recordsTotal?: unknown }): FixedAnswer {
  return jsonAnswer(200, page);
}

/** One summary of a page: document 7, "Приказ", by "Ким А. В.", unless told otherwise. */
export function documentSummary(members: Record<string, unknown> = {}): Record<string, unknown> {
  return { documentid: 7, createdate: '01.02.2025', name: 'Приказ', author: { fio: 'Ким А. В.' }, ...members };
}

/** A document's detail; its members are sent as given, odd ones included. */
export function documentDetailAnswer(detail: {
  download?: unknown;
  author?: unknown;
  signperson?: unknown;
}): FixedAnswer {
  return jsonAnswer(200, detail);
}

/** One entry of a detail's "signperson": a co-signer who has not decided, unless told otherwise. */
export function signerEntry(personid: unknown, fio: string, members: Record<string, unknown> = {}) {
  return { personid, fio, type: '0', status: '', ...members };
}

/** The sign request's answer. */
export function signAnswer(answer: { response?: unknown; message?: unknown }): FixedAnswer {
  return jsonAnswer(200, answer);
}
