/** Sign-in against the document-workflow service. */
import { getEndpoints } from '../config/endpoints';
import { buildUrl, requestJson, type CallFailure } from '../platform/http';
import { parseSignInAnswer, type SignInAnswer } from './signInAnswer';

export type SignInOutcome = SignInAnswer | CallFailure;

/** The answer's HTTP status is not looked at: a refusal comes with its own message. */
export async function requestSignIn(login: string, password: string): Promise<SignInOutcome> {
  const url = buildUrl(getEndpoints().workflowBaseUrl, '/apimobile/auth/login');
  const result = await requestJson(url, { method: 'POST', json: { login, password } }, false);
  return result.kind === 'answer' ? parseSignInAnswer(result.answer) : result;
}
