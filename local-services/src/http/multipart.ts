/** A multipart/form-data reader for the text fields of a form (RFC 7578). */

export class MultipartError extends Error {}

/**
 * The line break that joins header lines and also precedes each later delimiter.
 */
const crlf = Buffer.from('\r\n');
const headerEnd = Buffer.from('\r\n\r\n');

/**
 * Drops one pair of surrounding quotes, then the backslash of each escaped character, so `"a\"b"`
 * gives `a"b`. The length check keeps a lone `"` from counting as both the opening and the closing
 * quote. An unquoted value is only trimmed.
 */
function unquote(value: string): string {
  const trimmed = value.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return trimmed;
}

/** Splits `type; a=1; b="x; y"` into its type and parameters, respecting quoted values. */
function parseHeaderValue(header: string): { value: string; params: Map<string, string> } {
  const pieces: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i += 1) {
    const char = header[i];
    // An escaped character is copied together with its backslash and stepped over, so `\"` does
    // not end the quoted stretch; `unquote` removes the backslash later.
    if (char === '\\' && quoted && i + 1 < header.length) {
      current += char + header[i + 1];
      i += 1;
    } else if (char === '"') {
      quoted = !quoted;
      current += char;
    } else if (char === ';' && !quoted) {
      pieces.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  pieces.push(current);
  const [value = '', ...rest] = pieces;
  const params = new Map<string, string>();
  for (const piece of rest) {
    const eq = piece.indexOf('=');
    // A piece with no "=" or with nothing before it is dropped. Only the first "=" splits, so
    // `boundary=a=b` gives `a=b`, and a repeated parameter keeps its last value.
    if (eq > 0) params.set(piece.slice(0, eq).trim().toLowerCase(), unquote(piece.slice(eq + 1)));
  }
  return { value: value.trim().toLowerCase(), params };
}

export function multipartBoundary(contentType: string | undefined): string {
  if (!contentType) throw new MultipartError('Content-Type multipart/form-data is required');
  const { value, params } = parseHeaderValue(contentType);
  if (value !== 'multipart/form-data') {
    throw new MultipartError('Content-Type multipart/form-data is required');
  }
  const boundary = params.get('boundary');
  // The multipart standard limits a boundary to 70 characters.
  if (!boundary || boundary.length > 70) {
    throw new MultipartError('The multipart boundary is missing or too long');
  }
  return boundary;
}

function parsePartHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    // A colon at index 0 would leave an empty header name, so it is refused like a missing colon.
    if (colon <= 0) throw new MultipartError('A part header is malformed');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * The text fields of a multipart/form-data body, the first value of each name.
 * File parts are skipped: no caller uploads files.
 */
export function parseMultipartForm(contentType: string | undefined, body: Buffer): Map<string, string> {
  const delimiter = Buffer.from(`--${multipartBoundary(contentType)}`);
  // The line break before a delimiter belongs to the delimiter, so it is searched for as one piece
  // and does not end up in the field's value.
  const nextDelimiter = Buffer.concat([crlf, delimiter]);
  const fields = new Map<string, string>();

  let position: number;
  // The first delimiter may open the body without a line break; otherwise the text before it is a
  // preamble and is skipped.
  if (body.subarray(0, delimiter.length).equals(delimiter)) {
    position = delimiter.length;
  } else {
    const found = body.indexOf(nextDelimiter);
    if (found < 0) throw new MultipartError('The body holds no multipart boundary');
    position = found + nextDelimiter.length;
  }

  // Each pass starts with `position` just past a delimiter: `--` there ends the form, and a line
  // break there starts another part.
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return fields;
    while (body[position] === 0x20 || body[position] === 0x09) position += 1;
    if (!body.subarray(position, position + 2).equals(crlf)) {
      throw new MultipartError('A multipart boundary is not followed by a line break');
    }
    position += 2;

    const end = body.indexOf(nextDelimiter, position);
    if (end < 0) throw new MultipartError('The multipart body is not terminated');
    const part = body.subarray(position, end);
    position = end + nextDelimiter.length;

    // A part that opens with a blank line has no headers. Without this check the search could find
    // a blank line inside the content and parse the text before it as headers.
    const split = part.subarray(0, 2).equals(crlf) ? -1 : part.indexOf(headerEnd);
    if (split < 0) throw new MultipartError('A part has no headers');
    const headers = parsePartHeaders(part.subarray(0, split).toString('utf8'));
    const content = part.subarray(split + headerEnd.length);

    const disposition = headers.get('content-disposition');
    if (!disposition) throw new MultipartError('A part has no Content-Disposition');
    const { value, params } = parseHeaderValue(disposition);
    const name = params.get('name');
    if (value !== 'form-data' || !name) throw new MultipartError('A part has no field name');
    if (!params.has('filename') && !fields.has(name)) fields.set(name, content.toString('utf8'));
  }
}
