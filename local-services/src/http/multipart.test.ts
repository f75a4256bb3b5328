/*
 * Exercises the multipart form parser with two kinds of body: ones the platform encodes from
 * FormData, and ones written by hand line by line to reach forms and faults an encoder would not
 * produce. Accepted bodies are compared by their fields, refused ones by the class of the error.
 */
import { MultipartError, parseMultipartForm } from './multipart';

/** A body as a browser or React Native encodes it, through the platform's own FormData. */
async function encoded(form: FormData): Promise<{ contentType: string; body: Buffer }> {
  // The boundary is generated while encoding, so the header and the body have to come from the
  // same Request.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { contentType: request.headers.get('content-type') ?? '', body: Buffer.from(await request.arrayBuffer()) };
}

/**
 * Joins without a final line break; a list that ends in '' gets one.
 */
const crlf = (lines: string[]): Buffer => Buffer.from(lines.join('\r\n'));

describe('parseMultipartForm', () => {
  test('reads the text fields of a FormData body, blanks and non-ASCII text included', async () => {
    const form = new FormData();
    form.append('documentid', '5036');
    form.append('sign', 'false');
    // The outer blanks and the inner line break must survive: CRLF also separates multipart lines,
    // so a parser that trims or splits values would fail here.
    form.append('rezolution', '  Нет визы юриста\r\nи бухгалтерии  ');
    const { contentType, body } = await encoded(form);
    expect(Object.fromEntries(parseMultipartForm(contentType, body))).toEqual({
      documentid: '5036',
      sign: 'false',
      rezolution: '  Нет визы юриста\r\nи бухгалтерии  ',
    });
  });

  test('skips file parts and keeps the first value of a repeated name', async () => {
    const form = new FormData();
    form.append('attachment', new Blob(['binary']), 'scan.pdf');
    form.append('sign', 'true');
    form.append('sign', 'false');
    const { contentType, body } = await encoded(form);
    // toEqual on the whole object also proves that attachment is absent, not just that sign is
    // 'true'.
    expect(Object.fromEntries(parseMultipartForm(contentType, body))).toEqual({ sign: 'true' });
  });

  // Variations that must still give x = 1: a boundary holding a space, text before the first
  // delimiter, a charset parameter ahead of the boundary, header names in lower case, and blanks
  // trailing the delimiter.
  test.each([
    ['a quoted boundary and a preamble', 'multipart/form-data; boundary="a b"', ['preamble', '--a b', 'Content-Disposition: form-data; name="x"', '', '1', '--a b--', '']],
    ['an unquoted field name and upper-case type', 'Multipart/Form-Data; charset=utf-8; boundary=zz', ['--zz', 'content-disposition: form-data; name=x', '', '1', '--zz--']],
    ['blanks after the boundary', 'multipart/form-data; boundary=zz', ['--zz  ', 'Content-Disposition: form-data; name="x"', '', '1', '--zz--']],
  ])('accepts %s', (_case, contentType, lines) => {
    expect(parseMultipartForm(contentType, crlf(lines)).get('x')).toBe('1');
  });

  test('an empty form has no fields', () => {
    // The closing delimiter alone is a complete body, so this gives zero fields instead of an
    // error.
    expect(parseMultipartForm('multipart/form-data; boundary=zz', crlf(['--zz--', ''])).size).toBe(0);
  });

  // Each row is meant to break one thing. The 71-character boundary is used consistently in header
  // and body, so only its length can be the reason for refusal, and the row without a closing
  // boundary is otherwise a valid part.
  test.each([
    ['no content type', undefined, ['--zz--']],
    ['JSON', 'application/json', ['{"sign":"true"}']],
    ['a urlencoded form', 'application/x-www-form-urlencoded', ['sign=true']],
    ['no boundary', 'multipart/form-data', ['--zz--']],
    ['a boundary over 70 characters', `multipart/form-data; boundary=${'b'.repeat(71)}`, [`--${'b'.repeat(71)}--`]],
    ['a body without the boundary', 'multipart/form-data; boundary=zz', ['sign=true']],
    ['no closing boundary', 'multipart/form-data; boundary=zz', ['--zz', 'Content-Disposition: form-data; name="x"', '', '1']],
    ['a part without headers', 'multipart/form-data; boundary=zz', ['--zz', '', '1', '--zz--']],
    ['a part without a name', 'multipart/form-data; boundary=zz', ['--zz', 'Content-Disposition: form-data', '', '1', '--zz--']],
    ['a part that is no form data', 'multipart/form-data; boundary=zz', ['--zz', 'Content-Disposition: attachment; name="x"', '', '1', '--zz--']],
    ['a header line without colon', 'multipart/form-data; boundary=zz', ['--zz', 'Content-Disposition form-data', '', '1', '--zz--']],
    ['garbage after the boundary', 'multipart/form-data; boundary=zz', ['--zzjunk', 'Content-Disposition: form-data; name="x"', '', '1', '--zz--']],
  ])('refuses %s', (_case, contentType, lines) => {
    // Naming the class makes the test fail if a malformed body surfaces as some other error, such
    // as a TypeError from inside the parser.
    expect(() => parseMultipartForm(contentType, crlf(lines))).toThrow(MultipartError);
  });
});
