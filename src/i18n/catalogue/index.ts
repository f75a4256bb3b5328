/*
 * Gathers the three catalogues under their language codes, typed to share one shape.
 */
import { en } from './en';
import { kk } from './kk';
import type { Catalogue } from './keys';
import { ru } from './ru';

export type { Catalogue, CatalogueKey } from './keys';

export const catalogues: { readonly kk: Catalogue; readonly ru: Catalogue; readonly en: Catalogue } = { kk, ru, en };
