import { randomBytes } from 'node:crypto';

import type { PersonId } from '../seed/accounts';

/** Tokens issued at sign-in. Every sign-in adds one, so several devices may be signed in at once. */
export class Sessions {
  private readonly owners = new Map<string, string>();

  issue(personid: PersonId): string {
    const token = randomBytes(24).toString('base64url');
    this.owners.set(token, String(personid));
    return token;
  }

  /** Forgets one token, or every token when none is named; returns how many were forgotten. */
  forget(jwt?: string): number {
    if (jwt === undefined) {
      const count = this.owners.size;
      this.owners.clear();
      return count;
    }
    return this.owners.delete(jwt) ? 1 : 0;
  }

  /** personid is compared as text: 42 and "42" are the same person. */
  belongTogether(personid: string, jwt: string): boolean {
    return this.owners.get(jwt) === personid.trim();
  }
}
