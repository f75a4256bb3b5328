/*
 * Answers the app's sign-in, inbox, document detail and signing calls over HTTP, plus a local call
 * that ends sessions. The handlers share one WorkflowState: sign-in issues a token into its
 * sessions, and the document handlers have that token checked before they read their own
 * parameters or touch the document store. Input is checked step by step, and the first failure is
 * thrown as an HttpError carrying status and message. Signing uses its own error body, while the
 * other handlers leave the body to HttpError.
 */
import type { DemoAccount } from '../seed/accounts';
import { HttpError, type JsonValue, route, service, type ServiceContext, type Status } from '../service';
import { documentDetail, documentSummary } from './answers';
import { authenticatedPerson } from './caller';
import type { CategoryId, DecisionOutcome, DocumentStore } from './documents';
import { requiredQueryValue, wholeNumberQueryValue } from './query';
import type { Sessions } from './sessions';
import { formatStamp } from './stamp';

/**
 * One object is handed to every handler, so a token issued by one request is known to the next.
 * The clock is a function, which lets each decision be stamped with the time it is made.
 */
export interface WorkflowState {
  accounts: readonly DemoAccount[];
  sessions: Sessions;
  documents: DocumentStore;
  now: () => Date;
}

const loginFailure = (status: Status, message: string): HttpError => new HttpError(status, message);

/** A refusal of the sign endpoint, in the shape the app reads: a falsy "response" and a "message". */
const refusal = (status: Status, message: string): HttpError =>
  new HttpError(status, message, { response: false, message });

async function login(c: ServiceContext, state: WorkflowState): Promise<Response> {
  if (!/^application\/json\b/i.test(c.req.header('content-type') ?? '')) {
    throw loginFailure(415, 'Ожидается тело application/json');
  }
  const body: unknown = await c.req.json().catch(() => {
    throw loginFailure(400, 'Некорректный JSON в запросе');
  });
  // A JSON array, null or bare string is valid JSON but has no usable members. It becomes an empty
  // object here, so it ends in the 400 below, and null is not destructured, which would throw a
  // TypeError.
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const { login: name, password } = fields;
  if (typeof name !== 'string' || typeof password !== 'string' || name === '' || password === '') {
    throw loginFailure(400, 'Укажите логин и пароль');
  }
  // The match is exact and case-sensitive, so "Tutor" does not find "tutor". An unknown login and
  // a wrong password end in the same 401.
  const account = state.accounts.find((candidate) => candidate.login === name && candidate.password === password);
  if (!account) throw loginFailure(401, 'Неверный логин или пароль');

  const { profile } = account;
  // Profile members that are undefined drop out of the JSON, so a partial account is answered
  // without those keys.
  return c.json({
    status: 'success',
    personid: profile.personid,
    jwt: state.sessions.issue(profile.personid),
    lastname: profile.lastname,
    firstname: profile.firstname,
    patronymic: profile.patronymic,
    person: profile.person,
    structural_unit: profile.structural_unit,
    phone: profile.phone,
    mail: profile.mail,
    birthdate: profile.birthdate,
    structural_unit_id: profile.structural_unit_id,
  });
}

function inbox(c: ServiceContext, state: WorkflowState): Response {
  const personid = authenticatedPerson(c.req, state.sessions);
  // The bounds 1 to 5 are what the cast relies on; widen them only together with CategoryId.
  const type = wholeNumberQueryValue(c.req, 'type', 1, 5) as CategoryId;
  const page = wholeNumberQueryValue(c.req, 'page', 1, 100_000);
  const pageLimit = wholeNumberQueryValue(c.req, 'pageLimit', 1, 100);
  const { items, total } = state.documents.page(personid, type, page, pageLimit);
  return c.json({
    data: items.map((document) => documentSummary(document, c.var.origin)),
    recordsTotal: total,
  });
}

function documentRequestId(c: ServiceContext): string {
  return requiredQueryValue(c.req, 'documentid', () => new HttpError(400, 'Не указан параметр "documentid"'));
}

function detail(c: ServiceContext, state: WorkflowState): Response {
  const personid = authenticatedPerson(c.req, state.sessions);
  // The lookup takes the person as well as the id, so another user's document gives the same 404
  // as an unknown one.
  const document = state.documents.find(personid, documentRequestId(c));
  if (!document) throw new HttpError(404, 'Документ не найден');
  return c.json(documentDetail(document, c.var.origin));
}

/**
 * Excluding 'decided' from the keys makes the compiler demand an entry for each refusing outcome
 * that is added to DecisionOutcome.
 */
const refusals: Record<Exclude<DecisionOutcome, 'decided'>, [status: Status, message: string]> = {
  'unknown-document': [404, 'Документ не найден'],
  // Not 403: the app reads 401 and 403 as a token the service no longer accepts.
  'not-a-signer': [422, 'Вы не являетесь подписантом этого документа'],
  'already-decided': [409, 'Решение по этому документу уже принято'],
};

/** A multipart type with a boundary of at most 70 characters (RFC 2046), which the platform's parser does not check. */
const multipartType = /^multipart\/form-data\b.*;\s*boundary=(?:"[^"]{1,70}"|[^";\s]{1,70})(?:[;\s]|$)/i;

/** The text fields of the multipart form, the first value of each name; file parts are passed over. */
async function signForm(c: ServiceContext): Promise<(name: string) => string | undefined> {
  if (!multipartType.test(c.req.header('content-type') ?? '')) {
    throw refusal(400, 'Content-Type multipart/form-data with a boundary of at most 70 characters is required');
  }
  const form = await c.req.formData().catch(() => {
    throw refusal(400, 'The multipart form could not be read');
  });
  return (name) => form.getAll(name).find((value) => typeof value === 'string');
}

async function sign(c: ServiceContext, state: WorkflowState): Promise<Response> {
  const personid = authenticatedPerson(c.req, state.sessions);
  const field = await signForm(c);
  const documentid = field('documentid');
  const signValue = field('sign');
  const rezolution = field('rezolution');
  // An empty rezolution passes here because an approval may carry one; only a missing field is
  // refused. For a rejection, "   " gets through this line and is stopped by the trim check below.
  if (!documentid?.trim() || rezolution === undefined || (signValue !== 'true' && signValue !== 'false')) {
    throw refusal(400, 'Нужны поля "documentid", "sign" ("true" или "false") и "rezolution"');
  }
  const approve = signValue === 'true';
  if (!approve && rezolution.trim() === '') throw refusal(400, 'Укажите причину отказа');

  // The reason is passed on as sent, blanks included, since trimming served only the check.
  const outcome = state.documents.decide(personid, documentid, { sign: approve, rezolution }, formatStamp(state.now()));
  if (outcome !== 'decided') throw refusal(...refusals[outcome]);
  const answer: JsonValue = approve ? { response: true, message: 'Документ подписан' } : { message: 'OK отказано' };
  return c.json(answer);
}

/**
 * Not part of the real service: ends sessions as an expiry or a restart of the service would, so
 * that a refused token can be tried from the running app. With "jwt" only that token is
 * forgotten, else every token.
 */
function forgetSessions(c: ServiceContext, state: WorkflowState): Response {
  // Without the parameter jwt is undefined and every token goes. An empty "?jwt=" is a named token
  // that matches none, so it forgets 0.
  const jwt = c.req.query('jwt');
  return c.json({ forgotten: state.sessions.forget(jwt) });
}

export function workflowRoutes(state: WorkflowState) {
  return service([
    route('POST', '/apimobile/auth/login', (c) => login(c, state)),
    route('GET', '/apimobile/docs/inbox', (c) => inbox(c, state)),
    route('GET', '/apimobile/docs/document', (c) => detail(c, state)),
    route('POST', '/apimobile/docs/sign', (c) => sign(c, state)),
    route('POST', '/local/sessions/forget', (c) => forgetSessions(c, state)),
  ]);
}
