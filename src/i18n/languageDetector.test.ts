/*
 * Tests how the language is chosen at start from the stored text, and how a switch is stored. The
 * start-up cases load the localisation modules anew for each stored value, because the setup
 * module does its work on import and the current language lives in a module variable. They then
 * compare the language, a sample text, the stored result and the logged errors. The storing cases
 * call storeLanguage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../platform/log';
import { storeLanguage } from './languageDetector';

type Started = { language: string | undefined; signIn: string; stored: string | null; logged: unknown[][] };

/** Runs the app's localisation start-up in a fresh module registry over the given stored text. */
async function startWith(stored: string | null | Error): Promise<Started> {
  await AsyncStorage.clear();
  if (typeof stored === 'string') await AsyncStorage.setItem('appLanguage', stored);
  let started: Started | undefined;
  // Modules required inside the callback share one fresh registry, so the language state begins
  // unset for each case.
  await jest.isolateModulesAsync(async () => {
    // The log is taken from the fresh registry too: the copy imported at the top is a different
    // object from the one start-up writes to.
    const { log: isolatedLog } = jest.requireActual<typeof import('../platform/log')>('../platform/log');
    const errors = jest.spyOn(isolatedLog, 'error').mockImplementation(() => undefined);
    // Only one read is rejected, so the later getItem that collects the result works normally.
    if (stored instanceof Error) jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(stored);
    // Requiring setup starts the detection at once, so the storage content and both spies must be
    // in place before this line.
    const { languageReady } = jest.requireActual<typeof import('./setup')>('./setup');
    await languageReady;
    const { currentLanguage } = jest.requireActual<typeof import('./languageState')>('./languageState');
    const { lookUp } = jest.requireActual<typeof import('./lookUp')>('./lookUp');
    const language = currentLanguage();
    const written = await AsyncStorage.getItem('appLanguage');
    started = { language, signIn: lookUp('LoginScreen.signin', language), stored: written, logged: errors.mock.calls };
  });
  if (!started) throw new Error('start-up did not finish');
  return started;
}

// Spies are put back after each test, so a silenced log or a failing storage call cannot leak into
// the next one.
afterEach(() => jest.restoreAllMocks());

describe('language at start', () => {
  test.each([
    { what: 'nothing stored', stored: null, language: 'ru', signIn: 'Войти' },
    { what: 'an empty text', stored: '', language: 'ru', signIn: 'Войти' },
    { what: 'the JSON string "en"', stored: '"en"', language: 'en', signIn: 'Sign In' },
    { what: 'the JSON string "kk"', stored: '"kk"', language: 'kk', signIn: 'Кіру' },
    // A code outside the three is kept as it is, written back unchanged, and reads the Kazakh texts.
    { what: 'the JSON string "de"', stored: '"de"', language: 'de', signIn: 'Кіру' },
    { what: 'a code with a region part', stored: '"en-us"', language: 'en-us', signIn: 'Кіру' },
    { what: 'a code in capitals', stored: '"EN"', language: 'EN', signIn: 'Кіру' },
    { what: "i18next's debugging code", stored: '"cimode"', language: 'cimode', signIn: 'Кіру' },
  ])('$what starts as $language', async ({ stored, language, signIn }) => {
    // The adopted code is written back as JSON. Null and the empty text both become '"ru"', while
    // '"de"' is written back as the same text.
    const written = stored ? stored : JSON.stringify(language);
    expect(await startWith(stored)).toEqual({ language, signIn, stored: written, logged: [] });
  });

  // 'en' fails in JSON.parse, whereas '42', 'null' and '""' parse but are not a non-empty string.
  // All of them end in Kazakh, unlike a first start, which is Russian.
  test.each<[string, string | Error]>([
    ['the bare letters of a code (not JSON)', 'en'],
    ['JSON that is not a string', '42'],
    ['JSON null', 'null'],
    ['an empty JSON string', '""'],
    ['a failed read', new Error('disk unavailable')],
  ])('%s starts in Kazakh and logs the failure', async (_case, stored) => {
    const started = await startWith(stored);
    expect(started.language).toBe('kk');
    expect(started.signIn).toBe('Кіру');
    expect(started.logged).toEqual([['Ошибка загрузки языка', expect.any(Error)]]);
  });
});

describe('storing a switch', () => {
  test('writes the code as a JSON string, quotes included', async () => {
    await storeLanguage('en');
    expect(await AsyncStorage.getItem('appLanguage')).toBe('"en"');
  });

  test('a failed write is logged and goes no further', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // storeLanguage catches the rejection itself, so callers that do not await it get no unhandled
    // rejection.
    await expect(storeLanguage('kk')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Ошибка сохранения языка', failure);
  });
});
