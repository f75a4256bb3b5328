import { DocumentStore, type CategoryId } from '../workflow/documents';
import { demoAccounts } from './accounts';
import { seedDocuments } from './documents';

const CATEGORIES: readonly [CategoryId, string][] = [
  [1, 'to sign'],
  [2, 'in approval'],
  [3, 'signed'],
  [4, 'rejected'],
  [5, 'outbox'],
];

/** How many seeded documents each category of the person holds, the empty ones left out. */
export function documentCounts(store: DocumentStore, personid: string | number): string {
  const counts = CATEGORIES.map(([category, name]) => [store.page(personid, category, 1, 1).total, name] as const);
  const listed = counts.filter(([total]) => total > 0).map(([total, name]) => `${total} ${name}`);
  return listed.length > 0 ? listed.join(', ') : 'none';
}

/** The demo accounts as `npm start` prints them: the document counts come from the seed itself. */
export function demoAccountTable(now: Date = new Date()) {
  const store = new DocumentStore(seedDocuments(now));
  return demoAccounts.map(({ login, password, role, profile, note }) => ({
    login,
    password,
    role,
    personid: profile.personid,
    documents: documentCounts(store, profile.personid),
    note,
  }));
}
