// The browser tests read the catalogue's texts through the test toolkit's look-ups, the same ones
// the component tests use.
export { en, kk, pattern, ru, texts, type Language, type Lookup } from '../src/testing/catalogueTexts';
