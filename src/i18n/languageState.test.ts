import type { changeLanguage as ChangeLanguage } from './languageState';

// The page's own wrapper, writing to a stand-in for the browser's document. The shared set-up has
// loaded the language state already, with the phones' wrapper: this file loads its own copy.
jest.mock('../platform/pageLanguage', () => jest.requireActual('../platform/pageLanguage.web'));
const page = { documentElement: { lang: 'en' } };
let changeLanguage: typeof ChangeLanguage;
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  jest.isolateModules(() => {
    ({ changeLanguage } = jest.requireActual<typeof import('./languageState')>('./languageState'));
  });
});
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

test.each([
  ['ru', 'ru'],
  ['kk', 'kk'],
  ['en', 'en'],
  // Codes without a catalogue show the Kazakh texts, so the page must not claim their language.
  ['en-us', 'kk'],
  ['cimode', 'kk'],
])('a switch to "%s" declares the page as "%s"', (code, declared) => {
  page.documentElement.lang = 'de';
  changeLanguage(code);
  expect(page.documentElement.lang).toBe(declared);
});
