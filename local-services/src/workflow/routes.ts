import { parseJsonBody } from '../http/body';
import { MultipartError, parseMultipartForm } from '../http/multipart';
import { requiredQueryValue, wholeNumberQueryValue } from '../http/query';
import { HttpError, json, type JsonValue, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/router';
import type { DemoAccount } from '../seed/accounts';
import { documentDetail, documentSummary } from './answers';
import { authenticatedPerson } from './caller';
import type { CategoryId, DecisionOutcome, DocumentStore } from './documents';
import type { Sessions } from './sessions';
import { formatStamp } from './stamp';

export interface WorkflowState {
  accounts: readonly DemoAccount[];
  sessions: Sessions;
  documents: DocumentStore;
  now: () => Date;
}

const loginFailure = (status: number, message: string): HttpError => new HttpError(status, message);

/** A refusal of the sign endpoint, in the shape the app reads: a falsy "response" and a "message". */
const refusal = (status: number, message: string): HttpError => new HttpError(status, message, { response: false, message });

async function login(context: RequestContext, state: WorkflowState): Promise<Reply> {
  if (!/^application\/json\b/i.test(context.headers['content-type'] ?? '')) {
    throw loginFailure(415, 'Ожидается тело application/json');
  }
  const body = parseJsonBody(await context.body(), 'Некорректный JSON в запросе');
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const { login: name, password } = fields;
  if (typeof name !== 'string' || typeof password !== 'string' || name === '' || password === '') {
    throw loginFailure(400, 'Укажите логин и пароль');
  }
  const account = state.accounts.find((candidate) => candidate.login === name && candidate.password === password);
  if (!account) throw loginFailure(401, 'Неверный логин или пароль');

  const { profile } = account;
  return json(200, {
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

function inbox(context: RequestContext, state: WorkflowState): Reply {
  const personid = authenticatedPerson(context.url, state.sessions);
  const type = wholeNumberQueryValue(context.url, 'type', 1, 5) as CategoryId;
  const page = wholeNumberQueryValue(context.url, 'page', 1, 100_000);
  const pageLimit = wholeNumberQueryValue(context.url, 'pageLimit', 1, 100);
  const { items, total } = state.documents.page(personid, type, page, pageLimit);
  return json(200, {
    data: items.map((document) => documentSummary(document, context.origin)),
    recordsTotal: total,
  });
}

function documentRequestId(url: URL): string {
  return requiredQueryValue(url, 'documentid', () => new HttpError(400, 'Не указан параметр "documentid"'));
}

function detail(context: RequestContext, state: WorkflowState): Reply {
  const personid = authenticatedPerson(context.url, state.sessions);
  const document = state.documents.find(personid, documentRequestId(context.url));
  if (!document) throw new HttpError(404, 'Документ не найден');
  return json(200, documentDetail(document, context.origin));
}

const refusals: Record<Exclude<DecisionOutcome, 'decided'>, [status: number, message: string]> = {
  'unknown-document': [404, 'Документ не найден'],
  'not-a-signer': [403, 'Вы не являетесь подписантом этого документа'],
  'already-decided': [409, 'Решение по этому документу уже принято'],
};

async function sign(context: RequestContext, state: WorkflowState): Promise<Reply> {
  const personid = authenticatedPerson(context.url, state.sessions);
  let form: Map<string, string>;
  try {
    form = parseMultipartForm(context.headers['content-type'], await context.body());
  } catch (error) {
    if (error instanceof MultipartError) throw refusal(400, error.message);
    throw error;
  }
  const documentid = form.get('documentid');
  const signValue = form.get('sign');
  const rezolution = form.get('rezolution');
  if (!documentid?.trim() || rezolution === undefined || (signValue !== 'true' && signValue !== 'false')) {
    throw refusal(400, 'Нужны поля "documentid", "sign" ("true" или "false") и "rezolution"');
  }
  const approve = signValue === 'true';
  if (!approve && rezolution.trim() === '') throw refusal(400, 'Укажите причину отказа');

  const outcome = state.documents.decide(personid, documentid, { sign: approve, rezolution }, formatStamp(state.now()));
  if (outcome !== 'decided') throw refusal(...refusals[outcome]);
  const answer: JsonValue = approve ? { response: true, message: 'Документ подписан' } : { message: 'OK отказано' };
  return json(200, answer);
}

export function workflowRoutes(state: WorkflowState): Route[] {
  return [
    { method: 'POST', path: '/apimobile/auth/login', handler: (context) => login(context, state) },
    { method: 'GET', path: '/apimobile/docs/inbox', handler: (context) => inbox(context, state) },
    { method: 'GET', path: '/apimobile/docs/document', handler: (context) => detail(context, state) },
    { method: 'POST', path: '/apimobile/docs/sign', handler: (context) => sign(context, state) },
  ];
}
