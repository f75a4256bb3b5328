/*
 * Sends hand-made and platform-made multipart bodies to the sign endpoint of a running server and
 * checks which are accepted. One tutor session, opened before the tests, serves them all. Since
 * the store keeps decisions between tests, accepted requests work on different documents, and the
 * stored result is read back through the detail call.
 */
import { documentQuery, type Session, signIn, withLocalServices } from '../testing/liveServices';

// The sign request's multipart form at the HTTP level: the platform's FormData parser reads it.
const services = withLocalServices();

/**
 * Filled in beforeAll, so it may be read inside tests and helpers but not while the test tables
 * are built.
 */
let tutor: Session;
beforeAll(async () => {
  tutor = await signIn(services().url, 'tutor', 'tutor-2025');
});

/** A sign request; a text body goes as a Blob without type, so that only `contentType` is sent. */
const post = (body: FormData | string, contentType?: string): Promise<Response> =>
  fetch(`${services().url}/apimobile/docs/sign?${documentQuery(tutor)}`, {
    method: 'POST',
    headers: contentType === undefined ? {} : { 'Content-Type': contentType },
    body: typeof body === 'string' ? new Blob([body]) : body,
  });

/**
 * Reads the tutor's signer entry back from the server. The personid may arrive as a number, while
 * the session holds text, hence the String conversion.
 */
async function ownEntry(documentid: number): Promise<{ status?: string; rezolution?: string } | undefined> {
  const response = await fetch(`${services().url}/apimobile/docs/document?${documentQuery(tutor, { documentid })}`);
  const detail = (await response.json()) as {
    signperson?: { personid: number | string; status?: string; rezolution?: string }[];
  };
  return detail.signperson?.find((entry) => String(entry.personid) === tutor.personid);
}

/**
 * The empty string becomes the blank line that separates a part's headers from its value.
 */
const part = (name: string, value: string): string[] => [`Content-Disposition: form-data; name="${name}"`, '', value];
/** The three fields of a signature of the document, each part opened by the boundary. */
const fields = (boundary: string, documentid: number): string[] =>
  [part('documentid', String(documentid)), part('sign', 'true'), part('rezolution', 'f')].flatMap((lines) => [
    `--${boundary}`,
    ...lines,
  ]);
/**
 * Multipart lines must end in CR LF. None is added after the last line, so a caller who wants one
 * appends an empty string.
 */
const crlf = (lines: string[]): string => lines.join('\r\n');

// The blanks and the line break inside the reason must come back unchanged, which shows that
// neither parser nor store trims it.
test('reads the text fields of a FormData body, blanks, line breaks and non-ASCII text included', async () => {
  const reason = '  Нет визы юриста\r\nи бухгалтерии  ';
  const form = new FormData();
  form.append('documentid', '5001');
  form.append('sign', 'false');
  form.append('rezolution', reason);
  expect(await (await post(form)).json()).toEqual({ message: 'OK отказано' });
  expect(await ownEntry(5001)).toMatchObject({ status: '0', rezolution: reason });
});

// Three parts are named "sign": a file, "true" and "false". The file is passed over and "true"
// wins, so the status becomes "1".
test('skips file parts and keeps the first value of a repeated name', async () => {
  const form = new FormData();
  form.append('sign', new Blob(['binary']), 'scan.pdf');
  form.append('documentid', '5002');
  form.append('sign', 'true');
  form.append('sign', 'false');
  form.append('rezolution', 'f');
  expect(await (await post(form)).json()).toMatchObject({ response: true });
  expect((await ownEntry(5002))?.status).toBe('1');
});

// Each row has its own document, because a second decision on the same one would be refused with
// 409.
test.each([
  ['a quoted boundary with a blank', 'multipart/form-data; boundary="a b"', 'a b', 5003],
  ['an upper-case type with a charset', 'Multipart/Form-Data; charset=utf-8; boundary=zz', 'zz', 5004],
])('accepts %s', async (_case, contentType, boundary, documentid) => {
  const response = await post(crlf([...fields(boundary, documentid), `--${boundary}--`, '']), contentType);
  expect(await response.json()).toMatchObject({ response: true });
});

/**
 * One character over the limit of 70.
 */
const long = 'b'.repeat(71);
// The rows can share document 5010 because none of them may change it. Nearly all carry a complete
// set of valid fields, so a form that was wrongly accepted would sign the document and show in the
// status check.
test.each([
  ['no content type', undefined, [...fields('zz', 5010), '--zz--']],
  ['no boundary', 'multipart/form-data', [...fields('zz', 5010), '--zz--']],
  ['a boundary over 70 characters', `multipart/form-data; boundary=${long}`, [...fields(long, 5010), `--${long}--`]],
  ['a body without the boundary', 'multipart/form-data; boundary=zz', ['documentid=5010&sign=true&rezolution=f']],
  ['no closing boundary', 'multipart/form-data; boundary=zz', fields('zz', 5010)],
  ['a part without headers', 'multipart/form-data; boundary=zz', ['--zz', '', '1', ...fields('zz', 5010), '--zz--']],
  [
    'a part without a name',
    'multipart/form-data; boundary=zz',
    ['--zz', 'Content-Disposition: form-data', '', '1', ...fields('zz', 5010), '--zz--'],
  ],
  [
    'a part that is no form data',
    'multipart/form-data; boundary=zz',
    ['--zz', 'Content-Disposition: attachment; name="x"', '', '1', ...fields('zz', 5010), '--zz--'],
  ],
  [
    'a header line without colon',
    'multipart/form-data; boundary=zz',
    ['--zz', 'Content-Disposition form-data', '', '1', ...fields('zz', 5010), '--zz--'],
  ],
  [
    'garbage after the boundary',
    'multipart/form-data; boundary=zz',
    ['--zzjunk', ...part('x', '1'), ...fields('zz', 5010), '--zz--'],
  ],
])('refuses %s with response false and changes nothing', async (_case, contentType, lines) => {
  const response = await post(crlf(lines), contentType);
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ response: false, message: expect.any(String) });
  // An empty status means undecided; an accepted signature would have made it "1".
  expect((await ownEntry(5010))?.status).toBe('');
});
