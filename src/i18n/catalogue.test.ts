/*
 * Checks that the three catalogues stay interchangeable and that chosen texts keep their exact
 * wording. Each nested catalogue is flattened into a map from dotted key to text, and the Russian
 * key set is the reference the languages are compared with. The same flattening serves the
 * exact-wording table.
 */
import { catalogues, type CatalogueKey } from './catalogue';

type Tree = { readonly [name: string]: string | Tree };

/**
 * Recurses with the path so far as prefix: { a: { b: 'x' } } gives the single entry 'a.b' to 'x'.
 * Values are typed unknown so that a leaf that is not a string is kept for the test to report.
 */
function textsByKey(tree: Tree, prefix = ''): Map<string, unknown> {
  const texts = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    // The null check is needed because typeof null is also 'object', and Object.entries would
    // throw on it.
    if (typeof value === 'object' && value !== null) {
      textsByKey(value, `${key}.`).forEach((text, nested) => texts.set(nested, text));
    } else {
      texts.set(key, value);
    }
  }
  return texts;
}

const languages = ['kk', 'ru', 'en'] as const;

describe('the catalogues', () => {
  const russianKeys = [...textsByKey(catalogues.ru).keys()].sort();

  test.each(languages)('%s holds the same keys as Russian, each with a non-empty text', (language) => {
    const texts = textsByKey(catalogues[language]);
    expect([...texts.keys()].sort()).toEqual(russianKeys);
    // Keeps the offending key and value pairs, so a failure names the keys to fill in. Text of
    // spaces alone counts as empty.
    const withoutText = [...texts].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(withoutText).toEqual([]);
  });

  test.each(languages)('%s privacy paragraph leading into the list ends with a colon', (language) => {
    expect(catalogues[language].ConfidentialScreen.section1Text).toMatch(/:$/);
  });

  const lookUp = (language: (typeof languages)[number], key: CatalogueKey) => textsByKey(catalogues[language]).get(key);

  // The columns after the key are Kazakh, Russian and English, in that order.
  test.each<[CatalogueKey, string, string, string]>([
    ['success', 'Сәтті', 'Успешно', 'Successfull'],
    ['cancel', 'Бас тарту', 'Отмена', 'Cancel'],
    ['DocumentViewScreen.cancel', 'Болдырмау', 'Отмена', 'Cancel'],
    ['LoginScreen.title', 'Кіру', 'Авторизация', 'Login'],
    ['LoginScreen.signin', 'Кіру', 'Войти', 'Sign In'],
    ['LoginScreen.loading', 'Жүйеге кіру...', 'Вход...', 'Signing in...'],
    [
      'PinScreen.wrong_pin',
      'Қате код. Қалған әрекеттер саны:',
      'Неверный код. Попыток осталось:',
      'Incorrect code. Attempts left:',
    ],
    [
      'HelpScreen.text',
      'Барлық сұрақтар бойынша және қолдау алу үшін келесі бөлімге хабарласа аласыз:',
      'По всем вопросам и для получения поддержки вы можете обратиться в',
      'For any questions and support, you can contact',
    ],
    ['ProfileScreen.InsideProfileScreen.tutor', 'ЖЖОКБҰ қызметкері', 'Сотрудник ОВПО', 'OHPE employee'],
    ['DocumentViewScreen.sign', 'Қол қою', 'Подписать', 'Sign'],
    ['DocumentViewScreen.signing', 'Қол қою', 'Подписание', 'Signing'],
    [
      'DocumentViewScreen.signSuccess',
      'Құжатқа сәтті қол қойылды.',
      'Документ успешно подписан.',
      'Document successfully signed.',
    ],
  ])('%s reads exactly as written', (key, kk, ru, en) => {
    expect({ kk: lookUp('kk', key), ru: lookUp('ru', key), en: lookUp('en', key) }).toEqual({ kk, ru, en });
  });
});
