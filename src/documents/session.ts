import type { AuthData } from '../auth/authRecord';
import { idOf, nonEmptyTextOf } from '../platform/json';
import type { WorkflowSession } from './workflowApi';

/** The user's `personid` and `jwt` from the auth record; absent when either is missing. */
export function sessionOf(authData: AuthData | undefined): WorkflowSession | undefined {
  const personid = idOf(authData?.personid);
  const jwt = nonEmptyTextOf(authData?.jwt);
  return personid === undefined || jwt === undefined ? undefined : { personid, jwt };
}
