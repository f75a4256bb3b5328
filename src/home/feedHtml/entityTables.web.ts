import { log } from '../../platform/log';
import type { EntityTables, EntityTablesState } from './entityTablesTypes';

// The tables of every named reference are 30 kB that the first screen rarely needs: the common
// references are decoded without them, and they are fetched the first time a text has another.
let tables: EntityTablesState = 'pending';
let loading = false;
const listeners = new Set<() => void>();

function settle(outcome: EntityTables | 'failed') {
  tables = outcome;
  for (const listener of listeners) listener();
}

export const entityTables = {
  current: (): EntityTablesState => tables,
  request(): void {
    if (loading || tables !== 'pending') return;
    loading = true;
    import('entities/decode').then(
      ({ decodeHTML, decodeHTMLAttribute }) => settle({ text: decodeHTML, attribute: decodeHTMLAttribute }),
      (error: unknown) => {
        log.error('Failed to load the HTML entity tables:', error);
        settle('failed');
      },
    );
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
