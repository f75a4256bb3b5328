/*
 * Renders the home screen against a test server and checks cards, error texts, log lines and the
 * exact requests sent. By default the server relays to the local services, so expected titles come
 * from the same seed data; a test replaces one section's answer, or holds answers back, through a
 * rule set before the requests it concerns go out. Most tests render, wait for loading to end,
 * then compare card titles and the recorded requests. Language, endpoints, and the focus and
 * online managers are shared state outside the screen, so they are set before each test or put
 * back by the test that changes them.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import type { TestInstance } from 'test-renderer';

import {
  act,
  closedPortOrigin,
  en,
  fireEvent,
  jsonAnswer,
  kk,
  loaded,
  renderScreen,
  type Reply,
  ru,
  screen,
  setTestEndpoints,
  spinners,
  testServerForFile,
  waitFor,
  within,
} from '../testing';
import { announcements } from '../../local-services/src/seed/announcements';
import { news } from '../../local-services/src/seed/news';
import { withLocalServices } from '../../local-services/src/testing/liveServices';
import type { AuthData } from '../auth/authRecord';
import { changeLanguage } from '../i18n/languageState';
import * as feedApi from './feedApi';
import { feedAnswer, sectionReply, sectionRequest } from './__fixtures__/feedAnswers';
import { hostileItems } from './__fixtures__/feedHtmlCases';
import { MainScreen } from './MainScreen';
import * as parser from './feedHtml/parseFeedHtml';

const PLACEHOLDER = 'http://127.0.0.1:9/placeholder.png';

/**
 * The service address is read inside the callback, when a request is relayed, and not while this
 * module loads.
 */
const services = withLocalServices();
const site = testServerForFile({ relayTo: () => services().url });

const ivan: AuthData = { personid: 12, lastname: 'Иванов', firstname: 'Иван', jwt: 'token' };
/**
 * The screen draws five cards a section while the seed holds more, so the expected titles are cut
 * to the first five.
 */
const ruTitles = (entries: typeof announcements) => entries.slice(0, 5).map((entry) => entry.title.ru);

/**
 * Without sign-in data the screen is drawn for a guest. The returned helpers act on this same
 * view, so requests made before and after them add up in one record.
 */
async function renderMain(authData?: AuthData) {
  const onOpenItem = jest.fn();
  const main = <MainScreen onOpenItem={onOpenItem} />;
  const view = await renderScreen(main, { authData });
  // Redraws the same element with no sign-in data, so the screen stays mounted and only the
  // session changes.
  const signOut = () => view.redraw(main, {});
  /** Closes the screen and opens it again under the same client, as the app's one client does. */
  const reopen = async () => {
    // Drawing nothing first unmounts the screen. Redrawing the same element directly would keep it
    // mounted and would not count as opening it again.
    await view.redraw(null);
    await view.redraw(main);
  };
  return { onOpenItem, signOut, reopen };
}

/** The card titles in drawing order, announcements first. */
const cardTitles = () =>
  screen.getAllByTestId(/^feed-card-/).map((card) => within(card).getAllByText(/./)[0]?.props.children as string);

beforeEach(async () => {
  setTestEndpoints({
    siteBaseUrl: site.origin,
    placeholderImageUrl: PLACEHOLDER,
    photoBaseUrl: 'http://127.0.0.1:9',
  });
  // Some tests end in English or Kazakh, so each one starts from Russian, which the expected
  // titles and texts rely on.
  await act(async () => changeLanguage('ru'));
  // Keeps the output quiet and records the calls, which the failure tests read back as log lines.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('a guest sees both sections fetched in the current language, five cards each, in order', async () => {
  // The spy has no replacement body, so the real requests still go out and only their arguments
  // are recorded. It has to be in place before the first render.
  const fetches = jest.spyOn(feedApi, 'requestFeedSection');
  await renderMain();
  expect(spinners().length).toBe(2);
  // Both start before either answers, announcements first.
  expect(fetches.mock.calls).toEqual([
    ['announcements', 'ru'],
    ['news', 'ru'],
  ]);
  await loaded();

  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
    ru('MainScreen.announcements'),
    ru('MainScreen.news'),
  ]);
  expect(cardTitles()).toEqual([...ruTitles(announcements), ...ruTitles(news)]);
  // The order in which two parallel requests reach the server is not fixed, so this check ignores
  // order, unlike the check of the calls above.
  expect(site.requests).toEqual(
    expect.arrayContaining([sectionRequest('announcements', 'ru'), sectionRequest('news', 'ru')]),
  );
  // The check above would accept extra requests; the count rules them out.
  expect(site.requests).toHaveLength(2);
  expect(screen.queryByTestId('header-toggle')).toBeNull();
});

test('a signed-in user sees the header strip; signing out removes it and fetches nothing', async () => {
  const { signOut } = await renderMain(ivan);
  await loaded();
  expect(screen.getByText('ИВАНОВ ИВАН')).toBeOnTheScreen();

  await signOut();
  expect(screen.queryByTestId('header-toggle')).toBeNull();
  expect(cardTitles()).toHaveLength(10);
  // Still the two requests of the first load: signing out neither reloads the sections nor clears
  // their ten cards.
  expect(site.requests).toHaveLength(2);
});

describe('a failing section shows its error text and leaves the other one alone', () => {
  // Each row holds the case, the reply, the text shown and whether a line is logged. JSON that
  // lacks a "data" list gives the loading error silently, while a body that cannot be read as JSON
  // counts as a network error and is logged.
  const failures: [string, Reply, string, boolean][] = [
    ['a 500 with a JSON body', jsonAnswer(500, { data: [] }), ru('MainScreen.error_loading'), false],
    ['a 200 without "data"', jsonAnswer(200, { items: [] }), ru('MainScreen.error_loading'), false],
    ['a 200 whose "data" is an object', jsonAnswer(200, { data: { id: 1 } }), ru('MainScreen.error_loading'), false],
    ['a 200 with JSON null', jsonAnswer(200, null), ru('MainScreen.error_loading'), false],
    [
      'a 200 that is not JSON',
      { status: 200, contentType: 'text/html', body: '<html></html>' },
      ru('MainScreen.network_error'),
      true,
    ],
  ];
  // The third member lists the titles of the other section, which must be drawn as usual while
  // this one fails.
  const sections = [
    ['announcements', 'Failed to fetch announcements:', ruTitles(news)],
    ['news', 'Failed to fetch news:', ruTitles(announcements)],
  ] as const;

  // Two sections times five replies make ten tests, so neither section's error handling can differ
  // unnoticed.
  describe.each(sections)('when %s fail', (section, logLine, otherTitles) => {
    test.each(failures)('with %s', async (_case, reply, errorText, logged) => {
      site.answerWith(sectionReply(section, reply));
      await renderMain();
      await loaded();

      expect(screen.getByText(errorText)).toBeOnTheScreen();
      expect(cardTitles()).toEqual(otherTitles);
      // The whole list is compared, so a silent case must log nothing at all and a logged case
      // exactly one line.
      const errorLines = jest.mocked(console.error).mock.calls.map(([line]) => String(line));
      expect(errorLines).toEqual(logged ? [expect.stringMatching(new RegExp(`^${logLine} HttpFailure: `))] : []);
    });
  });
});

test('a site that cannot be reached gives both sections the network error and one log line each', async () => {
  // Overrides the site set before each test. It must happen before rendering, as the requests
  // leave when the screen mounts.
  setTestEndpoints({ siteBaseUrl: await closedPortOrigin() });
  await renderMain();
  await loaded();
  expect(screen.getAllByText(ru('MainScreen.network_error'))).toHaveLength(2);
  // Either section may fail first, so the order of the two lines is left open.
  expect(jest.mocked(console.error).mock.calls.map(([line]) => line)).toEqual(
    expect.arrayContaining([
      'Failed to fetch announcements: HttpFailure: Network request failed',
      'Failed to fetch news: HttpFailure: Network request failed',
    ]),
  );
});

test('an error stays: no retry, and neither focus, reconnection nor time fetches again', async () => {
  site.answerWith(sectionReply('news', jsonAnswer(500, {})));
  await renderMain();
  await loaded();
  expect(site.requests).toHaveLength(2);

  // Each manager goes off and then on because it tells its listeners only about a change. The
  // pause gives a refetch set off by these events time to reach the server and be counted.
  await act(async () => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(site.requests).toHaveLength(2);
  expect(screen.getByText(ru('MainScreen.error_loading'))).toBeOnTheScreen();
  // Removes the forced focus value, so the manager goes back to working out focus itself in later
  // tests.
  focusManager.setFocused(undefined);
});

test('requests go out while the platform reports no connection, rather than waiting for one', async () => {
  // By default a query pauses while this manager reports no connection, and the screen would then
  // stay on its spinners.
  onlineManager.setOnline(false);
  try {
    await renderMain();
    await loaded();
    expect(cardTitles()).toHaveLength(10);
  } finally {
    // The manager is shared by the whole test file, so it is put back even when an expectation
    // above fails.
    onlineManager.setOnline(true);
  }
});

describe('a screen opened again fetches again and shows its spinners first', () => {
  test('after its answers had arrived', async () => {
    const { reopen } = await renderMain();
    await loaded();
    await reopen();
    // The earlier answers must not be shown from the cache while the new ones load: two spinners
    // and no card.
    expect(spinners().length).toBe(2);
    expect(screen.queryAllByTestId(/^feed-card-/)).toHaveLength(0);
    await loaded();
    // Two requests from the first opening and two from the second.
    expect(site.requests).toHaveLength(4);
    expect(cardTitles()).toHaveLength(10);
  });

  test('while its first requests were still running', async () => {
    site.answerWith(() => site.held('live'));
    const { reopen } = await renderMain();
    // Both requests must have reached the server before the screen closes, or the closing would
    // not catch them in flight.
    await waitFor(() => expect(site.requests).toHaveLength(2));
    await reopen();
    // The second opening sends its own pair instead of joining the two requests still held.
    await waitFor(() => expect(site.requests).toHaveLength(4));
    expect(spinners().length).toBe(2);
    site.release();
    await loaded();
    expect(cardTitles()).toHaveLength(10);
  });
});

test('an empty section shows its title with nothing under it', async () => {
  site.answerWith(sectionReply('news', feedAnswer([])));
  await renderMain();
  await loaded();
  expect(screen.getByText(ru('MainScreen.news'))).toBeOnTheScreen();
  expect(cardTitles()).toEqual(ruTitles(announcements));
  // An empty list is a valid answer, so no error text may stand in for the missing cards.
  expect(screen.queryByText(/Ошибка/)).toBeNull();
});

test('a switch of language fetches again in it, also when the same language is chosen again', async () => {
  await renderMain();
  await loaded();
  await act(async () => changeLanguage('en'));
  await loaded();
  // The filter keeps the first five of each seed list, given seven entries in each: indexes 0 to 4
  // pass, 5 and 6 drop out, and index 7, the first news item, gives 0 and passes again.
  expect(cardTitles()).toEqual(
    [...announcements, ...news].filter((_, index) => index % 7 < 5).map((entry) => entry.title.en),
  );
  expect(screen.getByText(en('MainScreen.announcements'))).toBeOnTheScreen();

  await act(async () => changeLanguage('en'));
  await loaded();
  // Three pairs: the first load, the switch to English, and English chosen a second time, which
  // fetches although the value is unchanged.
  expect(site.requests.map((request) => request.query.lang)).toEqual(['ru', 'ru', 'en', 'en', 'en', 'en']);
});

test('a failure after a switch is shown in the new language and hides the earlier cards', async () => {
  await renderMain();
  await loaded();
  // Set after the first load, so Russian announcement cards are already on screen when the next
  // request fails.
  site.answerWith(sectionReply('announcements', jsonAnswer(503, {})));
  await act(async () => changeLanguage('kk'));
  await loaded();
  expect(screen.getByText(kk('MainScreen.error_loading'))).toBeOnTheScreen();
  // Only news titles remain: the Russian announcements are not kept beside the error.
  expect(cardTitles()).toEqual(news.slice(0, 5).map((entry) => entry.title.kk));
});

test('a slow answer in the earlier language never replaces the answer in the newer one', async () => {
  // Only the Russian answers are held, so the English ones overtake them.
  site.answerWith((request) => (request.query.lang === 'ru' ? site.held('live') : 'live'));
  const fetches = jest.spyOn(feedApi, 'requestFeedSection');
  await renderMain();
  // The switch must come after both Russian requests have arrived, or there would be no late
  // answer to test.
  await waitFor(() => expect(site.requests).toHaveLength(2));

  await act(async () => changeLanguage('en'));
  await waitFor(() => expect(cardTitles()).toHaveLength(10));
  const english = cardTitles();
  expect(english[0]).toBe(announcements[0]?.title.en);

  // Releasing alone is not enough: waiting for the promise of every recorded call makes sure the
  // late Russian answers have come through before the cards are compared.
  await act(async () => {
    site.release();
    await Promise.all(fetches.mock.results.map((result) => result.value));
  });
  expect(fetches.mock.calls.map(([, language]) => language)).toEqual(['ru', 'ru', 'en', 'en']);
  expect(cardTitles()).toEqual(english);
  expect(spinners().length).toBe(0);
});

describe('card pictures', () => {
  // A picture has no name of its own: it is found as the host Image inside its card.
  const picturesIn = (card: TestInstance) => card.queryAll((node) => node.type === 'Image');
  const pictureIn = (card: TestInstance) => {
    const [picture, ...more] = picturesIn(card);
    // Throws on none or several, so a test cannot go on with the wrong picture, and the message
    // names the card.
    if (!picture || more.length > 0) throw new Error(`Expected one picture in ${String(card.props.testID)}`);
    return picture;
  };
  const uriOf = (id: string) => (pictureIn(screen.getByTestId(`feed-card-${id}`)).props.source as { uri: string }).uri;

  test('load "image_preview", or the placeholder when it is empty or absent', async () => {
    site.answerWith(
      sectionReply(
        'news',
        feedAnswer([
          { id: 1, title: 'no preview' },
          { id: 2, title: 'preview', image_preview: 'http://127.0.0.1:9/2.png' },
        ]),
      ),
    );
    await renderMain();
    await loaded();
    // Cards 118 and 114 come from the live announcements, as only news is replaced here. Items 1
    // and 2 are the replaced news, the first with no "image_preview" member at all.
    expect(uriOf('118')).toBe(`${services().url}/400x300/1a3a66/ffffff`);
    expect(uriOf('114')).toBe(PLACEHOLDER);
    expect(uriOf('1')).toBe(PLACEHOLDER);
    expect(uriOf('2')).toBe('http://127.0.0.1:9/2.png');
  });

  test('that fail to load leave an empty frame and a log line, with no second attempt', async () => {
    await renderMain();
    await loaded();
    const card = screen.getByTestId('feed-card-118');
    // No picture is really loaded; the host image's error event is raised by hand.
    await fireEvent(pictureIn(card), 'error', { nativeEvent: { error: 'failed' } });
    expect(picturesIn(card)).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Image failed to load');
    // The failure belongs to one card, so its neighbour keeps its picture.
    expect(picturesIn(screen.getByTestId('feed-card-117'))).toHaveLength(1);
  });
});

test('a tap on a card opens the item with its record as the feed delivered it', async () => {
  const { onOpenItem } = await renderMain();
  await loaded();
  await fireEvent.press(screen.getByTestId('feed-card-2046'));
  // Card 2046 is the second news item. The record keeps the API's own member names, such as
  // "created_at", which the seed calls "published".
  expect(onOpenItem).toHaveBeenCalledWith(
    expect.objectContaining({ id: '2046', title: news[1]?.title.ru, created_at: news[1]?.published, lang: 'ru' }),
  );
});

test('items with members of the wrong type are drawn without crashing', async () => {
  // In order: a number as title, an object as content, no id, an entry that is not an object, and
  // an ordinary item last to show that drawing went on past the others.
  const odd = [
    { id: 1, title: 2025, content: '<p>numeric title</p>' },
    { id: 2, title: 'object content', content: { html: '<p>x</p>' } },
    { title: 'no id', content: '<p>still a card</p>' },
    null,
    { id: 5, title: 'last' },
  ];
  site.answerWith(sectionReply('news', feedAnswer(odd)));
  const { onOpenItem } = await renderMain();
  await loaded();
  expect(screen.getByText('numeric title')).toBeOnTheScreen();
  expect(screen.getByText('object content')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('still a card'));
  // The record handed over equals what was sent, with no id filled in.
  expect(onOpenItem).toHaveBeenCalledWith(odd[2]);
  expect(screen.getByText('last')).toBeOnTheScreen();
});

describe('hostile items', () => {
  const hostile = hostileItems.map(([title, content], index) => ({ id: `h${index}`, title, content }));

  test('the four items that once took the app down draw as cards beside an ordinary one', async () => {
    const ordinary = { id: 'ok', title: 'Ordinary', content: '<p>Its preview</p>' };
    site.answerWith(sectionReply('announcements', feedAnswer([...hostile, ordinary])));
    await renderMain();
    await loaded();
    // The four hostile items and the ordinary one fill the five places of the section, so news
    // starts at index 5. A fifth hostile item would push the ordinary one out.
    expect(cardTitles().slice(0, 5)).toEqual([...hostileItems.map(([title]) => title), 'Ordinary']);
    expect(screen.getByText('Its preview')).toBeOnTheScreen();
    expect(cardTitles().slice(5)).toEqual(ruTitles(news));
  });

  test('an item that fails to draw leaves its place empty and the other cards stay', async () => {
    // Taken before the spy replaces the export; otherwise the replacement would call itself
    // without end.
    const actual = parser.readFeedHtml;
    const parse = jest.spyOn(parser, 'readFeedHtml').mockImplementation((html, ...rest) => {
      // Imitates the error an engine throws on stack overflow. It depends on the content alone, so
      // just one of the two items fails.
      if (html.includes('Breaks')) throw new RangeError('Maximum call stack size exceeded');
      return actual(html, ...rest);
    });
    const breaking = { id: 'b', title: 'Breaking', content: '<p>Breaks</p>' };
    const ordinary = { id: 'ok', title: 'Ordinary', content: '<p>Fine</p>' };
    site.answerWith(sectionReply('announcements', feedAnswer([breaking, ordinary])));
    await renderMain();
    await loaded();
    // The title is gone as well, though only parsing the content failed: the boundary drops the
    // card as a whole.
    expect(screen.queryByText('Breaking')).toBeNull();
    expect(cardTitles()).toEqual(['Ordinary', ...ruTitles(news)]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Feed item failed to draw: RangeError/));
    parse.mockRestore();
  });
});
