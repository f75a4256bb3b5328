/** The full tables of HTML's named character references, as decoders of a text and of an attribute value. */
export type EntityTables = { text(raw: string): string; attribute(raw: string): string };

/** The tables, or where their loading stands. */
export type EntityTablesState = EntityTables | 'pending' | 'failed';
