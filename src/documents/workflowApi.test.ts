/*
 * Runs the list, detail and decision requests over HTTP against local services and checks the
 * outcome and, in some tests, the request line that arrived. Tests that need the service's data
 * sign in with a demo account; those about a canned answer or a closed port use made-up
 * credentials, as no account matters there. The recorded request lines are shared, so a test
 * empties them right before the call it looks at. Decisions change the service's documents, so
 * each decision test that needs an open one searches for it anew.
 */
import { demoAccounts } from '../../local-services/src/seed/accounts';
import { signIn } from '../../local-services/src/testing/liveServices';
import { closedPortOrigin } from '../testing';
import { workflowServiceTarget } from './__fixtures__/workflowServiceTarget';
import type { DocumentDetail } from './parsers/documentDetail';
import { findOwnEntry } from './personId';
import { PAGE_SIZE, requestDocumentDetail, requestDocumentPage, requestSignDecision } from './workflowApi';
import type { WorkflowCredentials } from './workflowCredentials';

/**
 * The order matters: the tests expect personid 10245 for the first account and 20417, held as
 * text, for the second.
 */
const [tutor, employee] = demoAccounts;
// Also narrows both constants for TypeScript, so the tests below can use them without checks of
// their own.
if (!tutor || !employee) throw new Error('The demo accounts are missing');

const { services, requestLines, withOddServer, pointAt } = workflowServiceTarget();

/** Signs in at the stand-ins directly: the credentials are this file's fixture, not its subject. */
const signInAs = (login: string, password: string): Promise<WorkflowCredentials> =>
  signIn(services().url, login, password);

describe('requestDocumentPage', () => {
  it('sends the query in order and reads a page of summaries with the total', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    // Emptied in place after the sign-in, which keeps the array that is being filled. The one-item
    // comparison below then also proves that the call sent a single request.
    requestLines.length = 0;
    const outcome = await requestDocumentPage(credentials, 1, 1);
    expect(requestLines).toEqual([
      expect.stringMatching(
        /^GET \/apimobile\/docs\/inbox\?person=tutor&personid=10245&jwt=\*\*\*&type=1&page=1&pageLimit=5 200 /,
      ),
    ]);
    // Narrows the outcome to a page for the lines below, and names the kind that came instead when
    // the test fails.
    if (outcome.kind !== 'page') throw new Error(`Unexpected ${outcome.kind}`);
    expect(outcome.page.totalCount).toBe(36);
    expect(outcome.page.data).toHaveLength(PAGE_SIZE);
    // The members are listed in full: one more with a value would fail `toEqual`. The port in
    // `download` is left open, as it is not fixed.
    expect(outcome.page.data[0]).toEqual({
      documentid: expect.any(Number),
      createdate: expect.any(String),
      name: expect.any(String),
      authorFio: expect.any(String),
      persons: expect.any(Array),
      download: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    });
  });

  it('reads the last, partly filled page', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    // 36 documents at 5 a page fill seven pages with 35, which leaves one for page 8.
    const outcome = await requestDocumentPage(credentials, 1, 8);
    // Any other outcome makes the expression `false`, which has no length, so the test fails then
    // too.
    expect(outcome.kind === 'page' && outcome.page.data).toHaveLength(1);
  });

  it('sends a text personid as it is', async () => {
    const credentials = await signInAs(employee.login, employee.password);
    requestLines.length = 0;
    await requestDocumentPage(credentials, 2, 1);
    // `person=tutor` is expected for this account as well; the personid and the type are what
    // differ from the first test.
    expect(requestLines[0]).toMatch(/\?person=tutor&personid=20417&jwt=\*\*\*&type=2&page=1&pageLimit=5 200 /);
  });

  it('takes a token the service does not know as a refused session', async () => {
    // The personid is the tutor's real one, so the token alone is the cause of the refusal.
    const outcome = await requestDocumentPage({ personid: 10245, jwt: 'not-issued' }, 1, 1);
    expect(outcome).toMatchObject({ kind: 'failure', reason: 'session-refused', status: 401 });
  });

  it('takes a token of a session the service has forgotten as a refused session', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    // The token was issued just before and is well formed; only the service's memory of the
    // session is gone.
    await fetch(`${services().url}/local/sessions/forget?jwt=${credentials.jwt}`, { method: 'POST' });
    expect(await requestDocumentPage(credentials, 1, 1)).toMatchObject({ kind: 'failure', reason: 'session-refused' });
  });

  it('reports a service that cannot be reached', async () => {
    // Nothing listens on the port, so no HTTP status exists and the reason is the network.
    pointAt(await closedPortOrigin());
    expect(await requestDocumentPage({ personid: 1, jwt: 'j' }, 1, 1)).toMatchObject({
      kind: 'failure',
      reason: 'network',
    });
  });
});

/** The first document of the tutor's "for signature" category that the tutor has not decided on. */
async function undecidedDocument(
  credentials: WorkflowCredentials,
): Promise<{ id: string | number; detail: DocumentDetail }> {
  // Only this page is searched. The tutor's own status is read from the signers in the detail, so
  // each summary looked at costs one more request.
  const page = await requestDocumentPage(credentials, 1, 2);
  if (page.kind !== 'page') throw new Error('No page');
  for (const summary of page.page.data) {
    if (summary.documentid === undefined) continue;
    const outcome = await requestDocumentDetail(credentials, summary.documentid);
    // A detail that fails to load, or one without the tutor among its signers, is passed over like
    // a decided one.
    if (
      outcome.kind === 'document' &&
      findOwnEntry(outcome.document.signers, credentials.personid)?.status === 'undecided'
    ) {
      return { id: summary.documentid, detail: outcome.document };
    }
  }
  // Stops the test here, with the cause named, when the page has no open document left.
  throw new Error('No undecided document');
}

describe('requestDocumentDetail', () => {
  it('sends the query in order and reads the signers and the main addressee', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    const page = await requestDocumentPage(credentials, 1, 1);
    // The id comes from the list, so the test does not depend on how the service numbers its
    // documents.
    const id = page.kind === 'page' ? page.page.data[0]?.documentid : undefined;
    if (id === undefined) throw new Error('No document');
    requestLines.length = 0;

    const outcome = await requestDocumentDetail(credentials, id);

    // The pattern is built from text to hold the id, hence the doubled backslashes. The space
    // after the id keeps a longer number from matching.
    expect(requestLines).toEqual([
      expect.stringMatching(
        new RegExp(`^GET /apimobile/docs/document\\?person=tutor&personid=10245&jwt=\\*\\*\\*&documentid=${id} 200 `),
      ),
    ]);
    if (outcome.kind !== 'document') throw new Error(`Unexpected ${outcome.kind}`);
    expect(outcome.document.download).toMatch(/\.pdf$/);
    expect(outcome.document.author).toEqual({ fio: expect.any(String), createdate: expect.any(String) });
    expect(outcome.document.signers?.length).toBeGreaterThan(0);
    // `toBe` compares identity: the main addressee must be the very object in `signers`, not a
    // copy of it.
    expect(outcome.document.mainAddressee).toBe(outcome.document.signers?.find((signer) => signer.type === '1'));
  });

  it('takes an unknown document as a failure', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    const outcome = await requestDocumentDetail(credentials, 999999);
    // A kind other than a failure gives `false` here, which cannot equal the message.
    expect(outcome.kind === 'failure' && outcome.error.message).toBe('HTTP error! status: 404');
  });

  it.each([
    [401, 'text/html', '<h1>Unauthorized</h1>'],
    [403, 'application/json', '{"status":"error","message":"Forbidden"}'],
  ])('takes a %s as a refused session, whatever its body', async (status, contentType, body) => {
    // The status decides before the body is read for meaning: one row holds HTML, the other valid
    // JSON, and both end the same.
    await withOddServer({ status, contentType, body }, async () => {
      expect(await requestDocumentDetail({ personid: 1, jwt: 'j' }, 1)).toMatchObject({
        kind: 'failure',
        reason: 'session-refused',
      });
    });
  });

  it('takes a JSON answer that is not an object as a failure', async () => {
    // An empty array is valid JSON with status 200, so it fails for its shape: 'bad-answer', not
    // the 'not-json' of unreadable text.
    await withOddServer({ status: 200, contentType: 'application/json', body: '[]' }, async () => {
      expect(await requestDocumentDetail({ personid: 1, jwt: 'j' }, 1)).toMatchObject({
        kind: 'failure',
        reason: 'bad-answer',
      });
    });
  });
});

describe('requestSignDecision', () => {
  it('signs with the reason "f", which the document then carries', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    const { id } = await undecidedDocument(credentials);
    // Emptied after the search, not before it: the search sends list and detail requests of its
    // own, and the first line must be the POST.
    requestLines.length = 0;

    expect(await requestSignDecision(credentials, { documentId: id, sign: true, rezolution: 'f' })).toEqual({
      kind: 'success',
    });
    // The query ends with the token, so the decision itself is not part of the address.
    expect(requestLines[0]).toMatch(/^POST \/apimobile\/docs\/sign\?person=tutor&personid=10245&jwt=\*\*\* 200 /);

    // Loaded again from the service, as a successful answer alone would not show what was stored.
    const after = await requestDocumentDetail(credentials, id);
    const own = after.kind === 'document' ? findOwnEntry(after.document.signers, credentials.personid) : undefined;
    expect(own).toMatchObject({ status: 'signed', rezolution: 'f' });
  });

  it('rejects with the reason exactly as typed, taking "OK отказано" as success', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    const { id } = await undecidedDocument(credentials);

    expect(await requestSignDecision(credentials, { documentId: id, sign: false, rezolution: '  Нет визы ' })).toEqual({
      kind: 'success',
    });

    const after = await requestDocumentDetail(credentials, id);
    const own = after.kind === 'document' ? findOwnEntry(after.document.signers, credentials.personid) : undefined;
    // The spaces around the reason are part of the check: a trimmed text would fail.
    expect(own).toMatchObject({ status: 'rejected', rezolution: '  Нет визы ' });
  });

  it('reads a refusal with its message, whatever the HTTP status', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    const { id } = await undecidedDocument(credentials);
    // A blank reason is refused and leaves the document undecided, so the same one can be signed
    // next.
    expect(await requestSignDecision(credentials, { documentId: id, sign: false, rezolution: ' ' })).toEqual({
      kind: 'refused',
      message: 'Укажите причину отказа',
    });
    // Its outcome is not checked; it is here to make the decision that the identical request below
    // then runs into.
    await requestSignDecision(credentials, { documentId: id, sign: true, rezolution: 'f' });
    expect(await requestSignDecision(credentials, { documentId: id, sign: true, rezolution: 'f' })).toEqual({
      kind: 'refused',
      message: 'Решение по этому документу уже принято',
    });
  });

  it.each([
    [
      'a 401 the service itself sends',
      401,
      'application/json',
      '{"status":"error","message":"Сессия недействительна"}',
    ],
    ['a 403 page', 403, 'text/html', '<h1>Forbidden</h1>'],
  ])('takes %s as a refused session, not a refusal of the decision', async (_case, status, contentType, body) => {
    // The first row's JSON carries an error status and a message, as a refusal might, yet the 401
    // must win: otherwise a lost session would look like a rejected decision.
    await withOddServer({ status, contentType, body }, async () => {
      const decision = { documentId: 1, sign: false, rezolution: 'Причина' };
      expect(await requestSignDecision({ personid: 1, jwt: 'j' }, decision)).toMatchObject({
        kind: 'failure',
        reason: 'session-refused',
      });
    });
  });

  it('shows no words of an error answer that is not the endpoint’s own refusal', async () => {
    const credentials = await signInAs(tutor.login, tutor.password);
    // The reason alone takes 1,200,000 bytes, past the service's body limit. The expected outcome
    // has no `message`, so any text passed on from the answer would fail.
    const decision = { documentId: 1, sign: false, rezolution: 'x'.repeat(1_200_000) };
    // The body limit's "Request body too large", in English, carries no "response" member.
    expect(await requestSignDecision(credentials, decision)).toEqual({ kind: 'refused' });
  });

  it('reports an answer that is not JSON, and an unreachable service', async () => {
    const decision = { documentId: 1, sign: true, rezolution: 'f' };
    // The plain text counts here, not the 502: the reason is 'not-json'.
    await withOddServer({ status: 502, contentType: 'text/plain', body: 'Bad gateway' }, async () => {
      expect(await requestSignDecision({ personid: 1, jwt: 'j' }, decision)).toMatchObject({
        kind: 'failure',
        reason: 'not-json',
      });
    });
    // Moved to the closed port only after the odd server's part has ended, so this request gets no
    // answer at all.
    pointAt(await closedPortOrigin());
    expect(await requestSignDecision({ personid: 1, jwt: 'j' }, decision)).toMatchObject({
      kind: 'failure',
      reason: 'network',
    });
  });
});
