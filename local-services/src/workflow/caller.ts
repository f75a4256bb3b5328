import { requiredQueryValue } from '../http/query';
import { HttpError } from '../http/reply';
import type { Sessions } from './sessions';

const notSignedIn = (): HttpError => new HttpError(401, 'Сессия недействительна. Войдите снова.');

/**
 * The personid of a document call, after checking that the query's personid and jwt
 * were issued together. The app always sends "person" as "tutor", whatever the role.
 */
export function authenticatedPerson(url: URL, sessions: Sessions): string {
  const person = url.searchParams.get('person');
  if (person !== 'tutor') throw new HttpError(400, 'Параметр "person" должен быть "tutor"');
  const personid = requiredQueryValue(url, 'personid', notSignedIn);
  const jwt = requiredQueryValue(url, 'jwt', notSignedIn);
  if (!sessions.belongTogether(personid, jwt)) throw notSignedIn();
  return personid.trim();
}
