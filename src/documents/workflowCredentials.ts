import type { AuthData } from '../auth/authRecord';
import { idOf, nonEmptyTextOf } from '../platform/json';
import type { PersonId } from './personId';

/** The signed-in user's values that every document request carries. */
export type WorkflowCredentials = { personid: PersonId; jwt: string };

/** The user's `personid` and `jwt` from the auth record; absent when either is missing. */
export function credentialsOf(authData: AuthData | undefined): WorkflowCredentials | undefined {
  const personid = idOf(authData?.personid);
  const jwt = nonEmptyTextOf(authData?.jwt);
  return personid === undefined || jwt === undefined ? undefined : { personid, jwt };
}
