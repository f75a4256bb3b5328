import type { AuthData } from '../../auth/authRecord';
import { demoAccounts } from '../../../local-services/src/seed/accounts';

/** The auth record of a demo account, exactly as the stand-ins' sign-in answer gives it. */
export async function signedInRecord(base: string, login: string): Promise<AuthData> {
  const account = demoAccounts.find((candidate) => candidate.login === login);
  if (!account) throw new Error(`No demo account "${login}"`);
  const response = await fetch(`${base}/apimobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: account.login, password: account.password }),
  });
  return (await response.json()) as AuthData;
}
