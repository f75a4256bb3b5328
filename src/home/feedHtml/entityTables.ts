import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

import type { EntityTables, EntityTablesState } from './entityTablesTypes';

// Phones carry the whole bundle at once: the tables are there from the start.
const tables: EntityTables = { text: decodeHTML, attribute: decodeHTMLAttribute };

export const entityTables = {
  current: (): EntityTablesState => tables,
  request: (): void => undefined,
  subscribe: (_listener: () => void) => () => undefined,
};
