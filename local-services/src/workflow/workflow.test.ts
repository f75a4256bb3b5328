/*
 * Exercises the workflow endpoints over real HTTP against a running local server, from sign-in
 * through inbox, detail and signing to the end of sessions. Helpers sign a demo account in and
 * pass its session along in the query string, and some of them already assert the 200 that their
 * callers take for granted. Server state is shared by the tests and decisions are not undone, so
 * order matters: the tests that count seeded documents come before those that sign them, and the
 * one that forgets every token comes last.
 */
import { demoAccounts } from '../seed/accounts';
import { documentQuery, type Session, signIn, withLocalServices } from '../testing/liveServices';

const services = withLocalServices();
/**
 * A function, so the address is asked for when a request is made and not while the file is
 * loading.
 */
const base = (): string => services().url;

/**
 * Throws on an unknown login, so a mistyped name fails with that name in the message and not later
 * on an undefined password.
 */
function account(login: string) {
  const found = demoAccounts.find((candidate) => candidate.login === login);
  if (!found) throw new Error(`No demo account ${login}`);
  return found;
}

const signInAs = (login: string): Promise<Session> => signIn(base(), login, account(login).password);

/**
 * Leaves the status to the caller but insists on a JSON content type, so refusals fetched through
 * here must be JSON too.
 */
async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${base()}${path}`);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The optional members are ones the server may leave out: some authors have no fio and some
 * documents no download. Here sign is a number: 1 after a signature and 2 after a rejection.
 */
interface Summary {
  documentid: number;
  createdate: string;
  name: string;
  author: { fio?: string };
  persons: { fio: string; sign: number }[];
  download?: string;
}

/**
 * The id may be a number or text, which is why the tests wrap it in String() before comparing.
 * Status is text and coded differently from the summary: '1' is signed and '0' rejected, where the
 * summary shows 1 and 2.
 */
interface Signer {
  personid: number | string;
  fio: string;
  type: string;
  status?: string;
  rezolution?: string;
  signdate?: string;
}

/**
 * The page size is fixed at five, so a test that looks for a document on page 1 sees only the
 * first five of the category. The 200 is asserted here, so this cannot be used for calls that
 * should be refused.
 */
async function inboxPage(session: Session, type: number, page: number) {
  const { status, body } = await getJson(
    `/apimobile/docs/inbox?${documentQuery(session, { type, page, pageLimit: 5 })}`,
  );
  expect(status).toBe(200);
  return body as unknown as { data: Summary[]; recordsTotal: number };
}

async function detail(session: Session, documentid: number | string) {
  const { status, body } = await getJson(`/apimobile/docs/document?${documentQuery(session, { documentid })}`);
  expect(status).toBe(200);
  return body as { download?: string; author: { fio?: string; createdate: string }; signperson?: Signer[] };
}

/**
 * No Content-Type is set on purpose: fetch derives it from the FormData together with the
 * boundary, and the sign endpoint refuses a multipart type without one. The session travels in the
 * query string, apart from the form fields.
 */
function signRequest(session: Session, fields: Record<string, string>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${base()}/apimobile/docs/sign?${documentQuery(session)}`, { method: 'POST', body: form });
}

describe('sign-in', () => {
  test.each(demoAccounts.map((demo) => [demo.login, demo] as const))(
    '%s signs in with the auth record members',
    async (_login, demo) => {
      const response = await fetch(`${base()}/apimobile/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ login: demo.login, password: demo.password }),
      });
      expect(response.status).toBe(200);
      const record = (await response.json()) as Record<string, unknown>;
      expect(record).toMatchObject({ ...demo.profile, status: 'success', person: demo.role });
      // A numeric personid must come back as a number and a text one as text, although the session
      // store keeps both as text.
      expect(record.personid).toBe(demo.profile.personid);
      // A token is 24 random bytes in base64url: every 3 bytes give 4 characters, so 24 / 3 * 4 =
      // 32, with no padding.
      expect(record.jwt).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{32}$/));
    },
  );

  // Guards the seed data itself. Other tests rely on these variants, and without them they could
  // pass while no longer covering the mixed id types or the missing members.
  test('the accounts cover a numeric and a text personid and a record without family name, patronymic or birth date', () => {
    expect(demoAccounts.map((demo) => demo.role)).toEqual(expect.arrayContaining(['tutor', 'employee', 'student']));
    expect(demoAccounts.some((demo) => typeof demo.profile.personid === 'number')).toBe(true);
    expect(demoAccounts.some((demo) => typeof demo.profile.personid === 'string')).toBe(true);
    expect(account('partial').profile).not.toHaveProperty('lastname');
    expect(account('partial').profile).not.toHaveProperty('patronymic');
    expect(account('partial').profile).not.toHaveProperty('birthdate');
  });

  // The first token is used after the second sign-in, which shows that a new session is added
  // beside the old one and does not replace it.
  test('every sign-in issues a new token, and earlier ones stay valid', async () => {
    const first = await signInAs('tutor');
    const second = await signInAs('tutor');
    expect(first.jwt).not.toBe(second.jwt);
    expect(
      (await getJson(`/apimobile/docs/inbox?${documentQuery(first, { type: 1, page: 1, pageLimit: 5 })}`)).status,
    ).toBe(200);
  });

  // Each row gives a name, headers, raw body, status and exact message. The array row is valid
  // JSON, so it passes the parser and fails for want of a login. The form row stops at the content
  // type, before its body is read. The number 2025 is refused as a non-string and is not converted
  // to text.
  test.each([
    [
      'a wrong password',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ login: 'tutor', password: 'nope' }),
      401,
      'Неверный логин или пароль',
    ],
    [
      'an unknown login',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ login: 'nobody', password: 'tutor-2025' }),
      401,
      'Неверный логин или пароль',
    ],
    [
      'a login in other case',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ login: 'Tutor', password: 'tutor-2025' }),
      401,
      'Неверный логин или пароль',
    ],
    ['bad JSON', { 'Content-Type': 'application/json' }, '{"login": "tutor",', 400, 'Некорректный JSON в запросе'],
    ['a JSON array', { 'Content-Type': 'application/json' }, '["tutor", "tutor-2025"]', 400, 'Укажите логин и пароль'],
    [
      'no password',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ login: 'tutor' }),
      400,
      'Укажите логин и пароль',
    ],
    [
      'a number as password',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ login: 'tutor', password: 2025 }),
      400,
      'Укажите логин и пароль',
    ],
    [
      'a form body',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'login=tutor&password=tutor-2025',
      415,
      'Ожидается тело application/json',
    ],
  ])('%s is refused with a message to show', async (_case, headers, body, status, message) => {
    const response = await fetch(`${base()}/apimobile/auth/login`, { method: 'POST', headers, body });
    expect(response.status).toBe(status);
    // An exact comparison, so the body may hold nothing besides these two members.
    expect(await response.json()).toEqual({ status: 'error', message });
  });
});

describe('the token check', () => {
  let tutor: Session;
  let employee: Session;
  beforeAll(async () => {
    tutor = await signInAs('tutor');
    employee = await signInAs('employee');
  });

  // The queries are functions because the table is built before beforeAll has signed anyone in;
  // they run only inside the test. The last two rows pair a real token with a real personid of
  // someone else, so both halves are valid and only the combination is wrong.
  test.each([
    ['no jwt', (): string => new URLSearchParams({ person: 'tutor', personid: tutor.personid }).toString()],
    ['no personid', (): string => new URLSearchParams({ person: 'tutor', jwt: tutor.jwt }).toString()],
    ['a made-up jwt', (): string => documentQuery({ ...tutor, jwt: 'x'.repeat(32) })],
    ["another user's jwt", (): string => documentQuery({ ...tutor, jwt: employee.jwt })],
    ["another user's personid", (): string => documentQuery({ ...tutor, personid: employee.personid })],
  ])('%s gives 401 on every document call', async (_case, query) => {
    // The sign call sends an empty form, which alone would earn a 400. Getting 401 shows that the
    // token is checked before the form is looked at.
    const calls = [
      fetch(`${base()}/apimobile/docs/inbox?${query()}&type=1&page=1&pageLimit=5`),
      fetch(`${base()}/apimobile/docs/document?${query()}&documentid=5036`),
      fetch(`${base()}/apimobile/docs/sign?${query()}`, { method: 'POST', body: new FormData() }),
    ];
    for (const response of await Promise.all(calls)) {
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ status: 'error', message: expect.any(String) });
    }
  });

  // Only the personid is trimmed before the comparison with the token's owner; the token itself
  // must match exactly.
  test('a personid is matched as text, with blanks around it ignored', async () => {
    const { status } = await getJson(
      `/apimobile/docs/inbox?${documentQuery({ ...tutor, personid: ` ${tutor.personid} ` }, { type: 1, page: 1, pageLimit: 5 })}`,
    );
    expect(status).toBe(200);
  });

  // The query built for the employee also says person=tutor, and that is the accepted form.
  // Changing it gives 400 and not 401, since the token and personid still belong together.
  test('"person" must be "tutor", whatever the role', async () => {
    const query = documentQuery(employee, { type: 1, page: 1, pageLimit: 5 });
    expect((await getJson(`/apimobile/docs/inbox?${query}`)).status).toBe(200);
    expect((await getJson(`/apimobile/docs/inbox?${query.replace('person=tutor', 'person=employee')}`)).status).toBe(
      400,
    );
  });
});

describe('document pages', () => {
  let tutor: Session;
  beforeAll(async () => {
    tutor = await signInAs('tutor');
  });

  // These are totals of the seeded data. Later tests decide documents of the same tutor on the
  // same server, so the counts hold only while this block runs before them. A page shows at most
  // five: 36 gives 5, while 1 gives 1 and 0 gives 0.
  test.each([
    [1, 36],
    [2, 6],
    [3, 5],
    [4, 0],
    [5, 1],
  ])('category %i holds %i documents for the tutor', async (type, total) => {
    const page = await inboxPage(tutor, type, 1);
    expect(page.recordsTotal).toBe(total);
    expect(page.data).toHaveLength(Math.min(total, 5));
  });

  // Seven full pages make 35, which leaves one document for page 8. Page 9 lies past the end and
  // is still a 200 with an empty list and the full total. The set of ids proves that no document
  // appears on two pages.
  test('36 documents come in pages of five; page 8 holds the last one and page 9 none', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map((page) => inboxPage(tutor, 1, page)));
    expect(pages.map((page) => page.data.length)).toEqual([5, 5, 5, 5, 5, 5, 5, 1, 0]);
    expect(pages.every((page) => page.recordsTotal === 36)).toBe(true);
    const ids = pages.flatMap((page) => page.data.map((summary) => summary.documentid));
    expect(new Set(ids).size).toBe(36);
  });

  test('a summary carries the members the list reads, with an absolute download URL on this server', async () => {
    const [first] = (await inboxPage(tutor, 1, 1)).data;
    // An exact match, so a member added to the summary on the server has to be added here as well.
    // The download address must start with the address the request was sent to.
    expect(first).toEqual({
      documentid: expect.any(Number),
      createdate: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
      name: expect.any(String),
      author: { fio: expect.any(String) },
      persons: expect.arrayContaining([{ fio: expect.any(String), sign: expect.any(Number) }]),
      download: `${base()}/files/documents/${first?.documentid}.pdf`,
    });
  });

  // Keeps the awkward variants on the first page, so the app meets them as soon as the list opens.
  // The default sort compares as text, which is fine for single digits.
  test('the first page shows an author without fio, a document without download and every sign value', async () => {
    const { data } = await inboxPage(tutor, 1, 1);
    expect(data.some((summary) => summary.author.fio === undefined)).toBe(true);
    expect(data.some((summary) => !('download' in summary))).toBe(true);
    const signs = new Set(data.flatMap((summary) => summary.persons.map((person) => person.sign)));
    expect([...signs].sort()).toEqual([0, 1, 2]);
  });

  // The rows fail in different ways. "signed", 1.5 and -1 are not plain digits, a missing value
  // counts as no number, and 0, 6 and 5000 are whole numbers outside their bounds; 5000 exceeds
  // the pageLimit maximum of 100.
  test.each([
    ['type 0', { type: 0, page: 1, pageLimit: 5 }],
    ['type 6', { type: 6, page: 1, pageLimit: 5 }],
    ['a type that is no number', { type: 'signed', page: 1, pageLimit: 5 }],
    ['page 0', { type: 1, page: 0, pageLimit: 5 }],
    ['a fractional page', { type: 1, page: 1.5, pageLimit: 5 }],
    ['a negative page', { type: 1, page: -1, pageLimit: 5 }],
    ['pageLimit 0', { type: 1, page: 1, pageLimit: 0 }],
    ['a huge pageLimit', { type: 1, page: 1, pageLimit: 5000 }],
    ['no type', { page: 1, pageLimit: 5 }],
    ['no page', { type: 1, pageLimit: 5 }],
  ])('%s is a 400', async (_case, extra) => {
    const { status, body } = await getJson(`/apimobile/docs/inbox?${documentQuery(tutor, extra)}`);
    expect(status).toBe(400);
    expect(body).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('document detail', () => {
  let tutor: Session;
  beforeAll(async () => {
    tutor = await signInAs('tutor');
  });

  test('carries the download, the author and the signers with their states', async () => {
    const document = await detail(tutor, 5036);
    expect(document.download).toBe(`${base()}/files/documents/5036.pdf`);
    expect(document.author).toEqual({
      personid: expect.anything(),
      fio: expect.any(String),
      createdate: expect.any(String),
    });
    const entries = document.signperson ?? [];
    expect(entries.filter((entry) => entry.type === '1')).toHaveLength(1);
    // The four entries cover an empty status, a missing one, signed and rejected, in this order.
    // They describe the seeded document, and a later test has the employee sign 5036, so this must
    // run first.
    expect(entries.map((entry) => entry.status)).toEqual(['', undefined, '1', '0']);
    expect(entries[3]).toMatchObject({ rezolution: expect.stringMatching(/\S/), signdate: expect.any(String) });
  });

  // Each row names a seeded document that shows one variant, with its own check. The absent
  // members are tested as missing keys, not as null or empty values. In 4104 the tutor can open
  // the document without being a signer, so seeing a document and signing it are separate rights.
  test.each([
    [
      'a document without download',
      5033,
      (document: Awaited<ReturnType<typeof detail>>) => expect(document).not.toHaveProperty('download'),
    ],
    [
      'an author without fio',
      5034,
      (document: Awaited<ReturnType<typeof detail>>) => expect(document.author).not.toHaveProperty('fio'),
    ],
    [
      'a document without a signer list',
      4102,
      (document: Awaited<ReturnType<typeof detail>>) => expect(document).not.toHaveProperty('signperson'),
    ],
    [
      'the user with another status',
      4105,
      (document: Awaited<ReturnType<typeof detail>>) =>
        expect(document.signperson?.[1]).toMatchObject({ personid: '10245', status: '2' }),
    ],
    [
      'the user as no signer',
      4104,
      (document: Awaited<ReturnType<typeof detail>>) =>
        expect(document.signperson?.some((entry) => String(entry.personid) === '10245')).toBe(false),
    ],
  ])('%s', async (_case, documentid, check) => {
    check(await detail(tutor, documentid));
  });

  // Only the empty id is a malformed request. "abc" goes to the lookup as text and is simply not
  // found, and another user's document is answered like one that does not exist.
  test.each([
    ['an unknown id', '999999', 404],
    ['an id that is no number', 'abc', 404],
    ["another user's document", '6101', 404],
    ['an empty id', '', 400],
  ])('%s is refused', async (_case, documentid, status) => {
    const { status: actual, body } = await getJson(`/apimobile/docs/document?${documentQuery(tutor, { documentid })}`);
    expect(actual).toBe(status);
    expect(body).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('signing and rejecting', () => {
  // Each test signs in afresh but shares the server, so each works on its own documents.
  test('a signature is stored in the signer entry and shows in the summary', async () => {
    const tutor = await signInAs('tutor');
    const response = await signRequest(tutor, { documentid: '5031', sign: 'true', rezolution: 'f' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ response: true, message: expect.any(String) });

    const own = (await detail(tutor, 5031)).signperson?.find((entry) => String(entry.personid) === '10245');
    expect(own).toMatchObject({
      status: '1',
      rezolution: 'f',
      signdate: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
    });
    // Category 3 starts with five documents, which is a full page, so the newly signed one must
    // sort among the first five to be found here.
    const summary = (await inboxPage(tutor, 3, 1)).data.find((item) => item.documentid === 5031);
    // Summary persons carry no personid, so the entry is matched by the fio taken from the detail.
    // If the document is not on the page, the chain yields undefined and the check fails.
    expect(summary?.persons.find((person) => person.fio === own?.fio)?.sign).toBe(1);
  });

  test('a rejection keeps the reason exactly as sent and answers "OK отказано"', async () => {
    const tutor = await signInAs('tutor');
    // The outer blanks matter: the server trims only to decide whether a reason was given and must
    // store the text untouched.
    const reason = '  Нет визы юриста. Прошу доработать  ';
    const response = await signRequest(tutor, { documentid: '5035', sign: 'false', rezolution: reason });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ message: 'OK отказано' });

    const own = (await detail(tutor, 5035)).signperson?.find((entry) => String(entry.personid) === '10245');
    expect(own).toMatchObject({ status: '0', rezolution: reason, signdate: expect.any(String) });
    const summary = (await inboxPage(tutor, 4, 1)).data.find((item) => item.documentid === 5035);
    // The same rejection reads '0' in the detail and 2 in the summary.
    expect(summary?.persons.find((person) => person.fio === own?.fio)?.sign).toBe(2);
  });

  test.each([
    ['signed', 'true', 'f', 3],
    ['rejected', 'false', 'Причина', 4],
  ])(
    'a document %s leaves the user’s "for signature" for category %i; the others it is routed to keep theirs',
    async (_case, sign, rezolution, category) => {
      const student = await signInAs('student');
      const employee = await signInAs('employee');
      const ids = async (session: Session, type: number) =>
        (await inboxPage(session, type, 1)).data.map((summary) => summary.documentid);
      // Both inboxes are counted before the decision, since earlier tests may have changed them
      // and fixed numbers would tie this test to their order.
      const [before, employeeBefore] = await Promise.all([inboxPage(student, 1, 1), inboxPage(employee, 1, 1)]);
      // The first open document is taken, whatever its id, so the second row works on another one
      // after the first has left the list. With an empty inbox the id falls back to 0 and the 200
      // expected below is not reached.
      const decided = before.data[0]?.documentid ?? 0;

      const response = await signRequest(student, { documentid: String(decided), sign, rezolution });
      expect(response.status).toBe(200);
      const after = await inboxPage(student, 1, 1);
      expect(after.recordsTotal).toBe(before.recordsTotal - 1);
      expect(after.data.map((summary) => summary.documentid)).not.toContain(decided);
      expect(await ids(student, category)).toContain(decided);
      // The category is kept per person: the student's decision lowers the student's own total by
      // one and must not change the employee's.
      expect((await inboxPage(employee, 1, 1)).recordsTotal).toBe(employeeBefore.recordsTotal);
    },
  );

  // Only a document waiting in "for signature" moves when it is decided. Comparing the totals of
  // category 2 before and after shows that a decision made elsewhere does not shift it.
  test('a decision on a document that is not in "for signature" leaves it where it is', async () => {
    const tutor = await signInAs('tutor');
    const inApproval = (await inboxPage(tutor, 2, 1)).recordsTotal;
    await signRequest(tutor, { documentid: '4103', sign: 'true', rezolution: 'f' });
    expect((await inboxPage(tutor, 2, 1)).recordsTotal).toBe(inApproval);
  });

  // The employee decides, but the tutor's list is read: 5036 has to remain there until the tutor
  // acts on it.
  test('a co-signer’s decision leaves the document in the other signers’ "for signature"', async () => {
    const [tutor, employee] = await Promise.all([signInAs('tutor'), signInAs('employee')]);
    await signRequest(employee, { documentid: '5036', sign: 'true', rezolution: 'f' });
    expect((await inboxPage(tutor, 1, 1)).data.map((summary) => summary.documentid)).toContain(5036);
  });

  // The session holds '20417' as text while the signer entry holds the number 20417. The strict
  // comparison at the end also shows that the stored id keeps its numeric type after the decision.
  test('a text personid matches the numeric one of its signer entry', async () => {
    const employee = await signInAs('employee');
    expect(employee.personid).toBe('20417');
    const response = await signRequest(employee, { documentid: '4104', sign: 'true', rezolution: 'f' });
    expect(await response.json()).toMatchObject({ response: true });
    expect((await detail(employee, 4104)).signperson?.find((entry) => entry.personid === 20417)?.status).toBe('1');
  });

  // The 409, 422 and 404 rows are well-formed requests refused by the document store. The 400 rows
  // fail on the form fields before the store is asked, so 5030 stays undecided for the next test.
  // A document without a signer list counts as one the user does not sign.
  test.each([
    ['a document already decided', { documentid: '3105', sign: 'true', rezolution: 'f' }, 409],
    ['a document with another status', { documentid: '4105', sign: 'false', rezolution: 'Причина' }, 409],
    ['a document the user is no signer of', { documentid: '2101', sign: 'true', rezolution: 'f' }, 422],
    ['a document without a signer list', { documentid: '4102', sign: 'true', rezolution: 'f' }, 422],
    ['an unknown document', { documentid: '999999', sign: 'true', rezolution: 'f' }, 404],
    ["another user's document", { documentid: '6101', sign: 'true', rezolution: 'f' }, 404],
    ['a rejection without reason', { documentid: '5030', sign: 'false', rezolution: '   ' }, 400],
    ['a sign value other than true or false', { documentid: '5030', sign: 'yes', rezolution: 'f' }, 400],
    ['no documentid', { sign: 'true', rezolution: 'f' }, 400],
    ['no rezolution', { documentid: '5030', sign: 'true' }, 400],
  ])('%s is refused with response false and a message', async (_case, fields, status) => {
    const response = await signRequest(await signInAs('tutor'), fields);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ response: false, message: expect.any(String) });
  });

  // Looks at the stored entry and not just the answer: the first signer of 5030 must still have an
  // empty status after the refused rejection.
  test('a refused request changes nothing', async () => {
    const tutor = await signInAs('tutor');
    await signRequest(tutor, { documentid: '5030', sign: 'false', rezolution: ' ' });
    expect((await detail(tutor, 5030)).signperson?.[0]?.status).toBe('');
  });

  // The first three rows are stopped by their content type; the urlencoded one carries all three
  // valid fields, so nothing else could refuse it. The last has a proper boundary but lacks the
  // closing "--xyz--", so it passes the type check and fails when the form is parsed.
  test.each([
    [
      'a JSON body',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ documentid: '5029', sign: 'true', rezolution: 'f' }),
    ],
    [
      'a urlencoded body',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'documentid=5029&sign=true&rezolution=f',
    ],
    ['a multipart type without boundary', { 'Content-Type': 'multipart/form-data' }, 'documentid=5029'],
    [
      'a multipart body cut short',
      { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      '--xyz\r\nContent-Disposition: form-data; name="documentid"\r\n\r\n5029',
    ],
  ])('%s is not a sign request', async (_case, headers, body) => {
    const tutor = await signInAs('tutor');
    const response = await fetch(`${base()}/apimobile/docs/sign?${documentQuery(tutor)}`, {
      method: 'POST',
      headers,
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ response: false, message: expect.any(String) });
    // Confirms through the detail that no signature was stored for the tutor, as an error answer
    // alone would not prove it.
    expect(
      (await detail(tutor, 5029)).signperson?.some(
        (entry) => entry.status === '1' && String(entry.personid) === '10245',
      ),
    ).toBe(false);
  });
});

// Last in the file: forgetting every token ends the sessions of the tests before.
describe('ending sessions', () => {
  // Returns the bare response, because these tests expect 401 as well as 200 and inboxPage accepts
  // only 200.
  const inbox = (session: Session) =>
    fetch(`${base()}/apimobile/docs/inbox?${documentQuery(session, { type: 1, page: 1, pageLimit: 5 })}`);
  const forget = (query = '') => fetch(`${base()}/local/sessions/forget${query}`, { method: 'POST' });

  test('one token: that session ends, the others go on', async () => {
    // Both sessions belong to the same account, so the test shows that forgetting works by token
    // and not by person.
    const [ended, kept] = [await signInAs('tutor'), await signInAs('tutor')];
    expect(await (await forget(`?jwt=${ended.jwt}`)).json()).toEqual({ forgotten: 1 });
    expect((await inbox(ended)).status).toBe(401);
    expect((await inbox(kept)).status).toBe(200);
  });

  test('every token, over HTTP and in process; a new sign-in works at once', async () => {
    const before = await signInAs('employee');
    // The count depends on how many sign-ins the tests before have made, so only its type is
    // checked.
    expect(await (await forget()).json()).toEqual({ forgotten: expect.any(Number) });
    expect((await inbox(before)).status).toBe(401);

    const again = await signInAs('employee');
    expect((await inbox(again)).status).toBe(200);
    // The second way to end sessions, called directly on the running services without a request.
    // It must reach the same token store that the HTTP endpoint clears, so the fresh session is
    // refused too.
    services().forgetSessions();
    expect((await inbox(again)).status).toBe(401);
  });
});
