import type { HonoRequest } from 'hono';

import { HttpError } from '../service';
import { requiredQueryValue } from './query';
import type { Sessions } from './sessions';

const notSignedIn = (): HttpError => new HttpError(401, 'Сессия недействительна. Войдите снова.');

/**
 * The personid of a document call, after checking that the query's personid and jwt
 * were issued together. The app always sends "person" as "tutor", whatever the role.
 */
export function authenticatedPerson(req: HonoRequest, sessions: Sessions): string {
  const person = req.query('person');
  if (person !== 'tutor') throw new HttpError(400, 'Параметр "person" должен быть "tutor"');
  const personid = requiredQueryValue(req, 'personid', notSignedIn);
  const jwt = requiredQueryValue(req, 'jwt', notSignedIn);
  if (!sessions.belongTogether(personid, jwt)) throw notSignedIn();
  return personid.trim();
}
