import type { AuthData } from '../auth/authRecord';
import { idOf, nonEmptyTextOf } from '../platform/json';
import type { WorkflowCredentials } from './workflowApi';

/** The user's `personid` and `jwt` from the auth record; absent when either is missing. */
export function credentialsOf(authData: AuthData | undefined): WorkflowCredentials | undefined {
  const personid = idOf(authData?.personid);
  const jwt = nonEmptyTextOf(authData?.jwt);
  return personid === undefined || jwt === undefined ? undefined : { personid, jwt };
}
