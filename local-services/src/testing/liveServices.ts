import { startLocalServices, type LocalServices, type LocalServicesOptions } from '../server';

/**
 * Starts the services on a free port for the tests of one file, silently, and stops them
 * afterwards. The returned getter reads the running instance inside tests.
 */
export function withLocalServices(options: LocalServicesOptions = {}): () => LocalServices {
  let services: LocalServices | undefined;
  beforeAll(async () => {
    services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {}, ...options });
  });
  afterAll(async () => {
    await services?.close();
  });
  return () => {
    if (!services) throw new Error('The local services are not running');
    return services;
  };
}

export interface Session {
  personid: string;
  jwt: string;
}

export async function signIn(base: string, login: string, password: string): Promise<Session> {
  const response = await fetch(`${base}/apimobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  const answer = (await response.json()) as { personid: number | string; jwt: string };
  return { personid: String(answer.personid), jwt: answer.jwt };
}

/** The query of a document call, in the order the app sends it. */
export function documentQuery(session: Session, extra: Record<string, string | number> = {}): string {
  const entries = Object.entries({ person: 'tutor', personid: session.personid, jwt: session.jwt, ...extra });
  return new URLSearchParams(entries.map(([key, value]) => [key, String(value)])).toString();
}
