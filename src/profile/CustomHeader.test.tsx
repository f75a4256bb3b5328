/*
 * Renders CustomHeader from small records and checks its row, its photo and its drop-down panel,
 * both as drawn and as a screen reader meets them. Fake timers drive the panel, so a test moves it
 * on by a chosen number of milliseconds and then reads its height. Every test starts in Russian
 * with a test photo address; one that needs another language changes it before rendering.
 */
import { StyleSheet } from 'react-native';

import { act, en, fireEvent, getDefaultNormalizer, kk, renderScreen, ru, screen, setTestEndpoints } from '../testing';
import type { AuthData } from '../auth/authRecord';
import { changeLanguage } from '../i18n/languageState';
import { CustomHeader } from './CustomHeader';
import { glyph } from './__fixtures__/glyph';

const ivan: AuthData = { personid: 12, lastname: 'Иванов', firstname: 'Иван', jwt: 'token' };

const renderHeader = (authData: AuthData = ivan) => renderScreen(<CustomHeader authData={authData} />, { authData });

// The row is the strip's one button.
const tap = () => fireEvent.press(screen.getByRole('button'));
/**
 * Inside act, updates set off by the timers are drawn before the next line reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The closed panel is hidden from accessibility, which the queries respect by default, so hidden
 * elements are asked for by name. Its style is a list of fixed styles and the moving height, hence
 * the flattening.
 */
const panelHeight = (): unknown =>
  StyleSheet.flatten(screen.getByTestId('header-panel', { includeHiddenElements: true }).props.style).height;
/**
 * Found by element type, since the photo has no text, role or test ID to search for.
 */
const photos = () => screen.container.queryAll((node) => node.type === 'Image');
const photoUris = () => photos().map((image) => (image.props.source as { uri: string }).uri);

// The panel animates on every draw; fake timers keep its frames inside the test.
beforeEach(async () => {
  jest.useFakeTimers();
  setTestEndpoints({ photoBaseUrl: 'https://photos.test' });
  // The language is set outside the header and would carry over from a test that chose another
  // one.
  await act(async () => changeLanguage('ru'));
});
afterEach(() => jest.useRealTimers());

describe('CustomHeader row', () => {
  test('greets the user and shows the name in capitals', async () => {
    await renderHeader();
    expect(screen.getByText(`${ru('CustomHeader.welcome')}!`)).toBeOnTheScreen();
    expect(screen.getByText('ИВАНОВ ИВАН')).toBeOnTheScreen();
  });

  // The space between the names stays when one is missing: { firstname: 'Иван' } gives ' ИВАН'. A
  // last name of 7 is not text, so it gives the same line.
  test.each<[string, AuthData, string]>([
    ['without a last name: a space and the first name', { firstname: 'Иван' }, ' ИВАН'],
    ['without a first name: the last name and a space', { lastname: 'Иванов' }, 'ИВАНОВ '],
    ['with members that are not text: as if absent', { lastname: 7, firstname: 'Иван' }, ' ИВАН'],
    ['with neither name: a single space', { personid: 12 }, ' '],
  ])('a record %s', async (_case, authData, line) => {
    await renderHeader(authData);
    // By default the query trims and collapses spaces, which would make ' ИВАН' match 'ИВАН' and
    // hide a lost space.
    expect(
      screen.getByText(line, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }),
    ).toBeOnTheScreen();
  });

  test.each([
    ['en', `${en('CustomHeader.welcome')}!`, en('CustomHeader.no_notifications')],
    ['kk', `${kk('CustomHeader.welcome')}!`, kk('CustomHeader.no_notifications')],
  ])('in "%s" reads %s and %s', async (language, greeting, panelText) => {
    await act(async () => changeLanguage(language));
    await renderHeader();
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    await tap();
    expect(screen.getByText(panelText)).toBeOnTheScreen();
  });
});

describe('CustomHeader photo', () => {
  // The id goes into the address as sent: '0042' keeps the zeros it would lose as a number.
  // Without an id there is no address, so no image is drawn at all.
  test.each<[string, unknown, string[]]>([
    ['a numeric personid', 12, ['https://photos.test/dist/img/pps/12.jpg']],
    ['a text personid', '0042', ['https://photos.test/dist/img/pps/0042.jpg']],
    ['no personid', undefined, []],
  ])('with %s loads the photo from its address', async (_case, personid, uris) => {
    await renderHeader({ ...ivan, personid });
    expect(photoUris()).toEqual(uris);
  });

  test('a photo that fails to load leaves the empty holder and changes nothing else', async () => {
    await renderHeader();
    const [photo] = photos();
    // Taken before the error, because afterwards the image is gone and its parent can't be reached
    // through it.
    const holder = photo?.parent;
    if (!photo || !holder) throw new Error('The photo has no holder');

    // Runs the image's onError, which remembers this address as failed, so the next draw leaves
    // the image out.
    await fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(photoUris()).toEqual([]);
    expect(holder).toBeOnTheScreen();
    expect(holder).toHaveStyle({ backgroundColor: '#314266' });
    expect(screen.getByText('ИВАНОВ ИВАН')).toBeOnTheScreen();
    expect(screen.getByText(glyph('chevron-down-outline'))).toBeOnTheScreen();
  });
});

describe('CustomHeader panel', () => {
  test('two taps grow the panel to 80 and shrink it back to 0, each over 300 ms', async () => {
    await renderHeader();
    // Lets the animation of the first draw run out, so that the tap below starts from a panel at
    // rest.
    await advance(300);
    expect(panelHeight()).toBe(0);
    expect(screen.getByText(glyph('chevron-down-outline'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { expanded: false })).toBeOnTheScreen();

    await tap();
    expect(screen.getByText(glyph('chevron-up-outline'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { expanded: true })).toBeOnTheScreen();
    // Half of the 300 ms. The height is only bounded here, so the test doesn't depend on the curve
    // between 0 and 80.
    await advance(150);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(panelHeight()).toBeLessThan(80);
    await advance(150);
    expect(panelHeight()).toBe(80);

    await tap();
    // The arrow follows the tap at once, while the panel still has its way down ahead.
    expect(screen.getByText(glyph('chevron-down-outline'))).toBeOnTheScreen();
    await advance(150);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(panelHeight()).toBeLessThan(80);
    await advance(150);
    expect(panelHeight()).toBe(0);
  });

  test('a tap while the panel moves reverses it from the height it has reached', async () => {
    await renderHeader();
    await tap();
    await advance(150);
    // Whatever the curve gives at 150 ms; the checks below compare with it rather than with a
    // fixed height.
    const reached = panelHeight() as number;

    await tap();
    // Too short for the whole way down: a height under `reached` shows that the panel has turned,
    // and one above 0 that it moves rather than drops.
    await advance(20);
    const afterReverse = panelHeight() as number;
    expect(afterReverse).toBeLessThan(reached);
    expect(afterReverse).toBeGreaterThan(0);

    await advance(300);
    expect(panelHeight()).toBe(0);
  });

  test.each([
    ['ru', `${ru('CustomHeader.welcome')}!`, ru('Accessibility.notifications')],
    ['en', `${en('CustomHeader.welcome')}!`, en('Accessibility.notifications')],
  ])(
    'in "%s" the row is named with what it shows, %s and the name, says what it opens, and whether it is open',
    async (language, greeting, hint) => {
      await act(async () => changeLanguage(language));
      await renderHeader();
      const toggle = screen.getByTestId('header-toggle');
      // Role, name and state must all be found on the element with the test ID, not spread over it
      // and a wrapper.
      expect(screen.getByRole('button', { name: `${greeting} ИВАНОВ ИВАН`, expanded: false })).toBe(toggle);
      expect(toggle).toHaveProp('accessibilityHint', hint);
      await tap();
      expect(screen.getByRole('button', { name: `${greeting} ИВАНОВ ИВАН`, expanded: true })).toBe(toggle);
    },
  );

  test('the panel text is hidden from the screen reader until the panel opens and after it closes', async () => {
    await renderHeader();
    // The text is mounted even while the panel is closed; the query returns null because it skips
    // what is hidden from accessibility.
    expect(screen.queryByText(ru('CustomHeader.no_notifications'))).toBeNull();

    await tap();
    // Readable from the tap itself, before any of the 300 ms has passed.
    expect(screen.getByText(ru('CustomHeader.no_notifications'))).toBeOnTheScreen();
    await advance(300);

    await tap();
    await advance(150);
    // Halfway through closing the text is partly in view, so it must stay readable; it is hidden
    // only once the panel has fully closed.
    expect(screen.getByText(ru('CustomHeader.no_notifications'))).toBeOnTheScreen();
    await advance(150);
    expect(screen.queryByText(ru('CustomHeader.no_notifications'))).toBeNull();
  });
});
