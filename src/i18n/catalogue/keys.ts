import type { ru } from './ru';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's catalogue must have: Russian is the model. */
export type Catalogue = Texts<typeof ru>;

type DottedPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedPaths<T[K]>}`;
}[keyof T & string];

/** Every text's key, as the dotted path through the catalogue tree. */
export type CatalogueKey = DottedPaths<Catalogue>;
