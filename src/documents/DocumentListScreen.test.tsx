/*
 * Drives the document list against a running test service and checks both what is drawn and which
 * inbox requests were made. workflowServiceTarget supplies the service, the recorded request
 * lines, and the means to serve one odd answer or to point the app at another address. renderList
 * mounts the list alone for loading, paging, failures and the card buttons; renderStack puts the
 * document view on top of it to test the reload on return. The expected numbers rest on the
 * service's own documents, and signing changes those, so the order of the tests in the second
 * block matters.
 */
import { Alert, FlatList, Linking } from 'react-native';

import {
  act,
  closedPortOrigin,
  en,
  fireEvent,
  kk,
  pattern,
  renderScreen,
  ru,
  screen,
  spinners,
  waitFor,
} from '../testing';
import type { AuthData } from '../auth/authRecord';
import { changeLanguage } from '../i18n/languageState';
import { documentPageAnswer, documentSummary, htmlAnswer, jsonAnswer } from './__fixtures__/documentAnswers';
import { signedInRecord } from './__fixtures__/signedInRecord';
import { workflowServiceTarget } from './__fixtures__/workflowServiceTarget';
import { DocumentListScreen } from './DocumentListScreen';
import { DocumentViewScreen } from './DocumentViewScreen';

const { services, requestLines, withOddServer, pointAt } = workflowServiceTarget();
/**
 * Filters the log anew at each call, so a test sees the requests made up to that moment. A line
 * holds the method, the path with its query, then the status, which lets one match check both the
 * question and the outcome.
 */
const inboxRequests = () => requestLines.filter((line) => line.startsWith('GET /apimobile/docs/inbox'));

/**
 * Signed in once and shared by the tests. A test that needs a different record makes a copy, as
 * the one with the refused token does, and leaves this one as it is.
 */
let tutor: AuthData;
beforeAll(async () => {
  tutor = await signedInRecord(services().url, 'tutor');
});

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
// The console spies keep expected failures out of the test output and record them for the
// assertions; the openURL spy keeps a pressed link from reaching the system.
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The language lives outside the screen, so a test that switched to English or Kazakh would
  // otherwise hand it on to the next one.
  await act(async () => changeLanguage('ru'));
});

type Props = Partial<Parameters<typeof DocumentListScreen>[0]>;

/**
 * The default record is read at each call, after beforeAll has set it. The props are spread last,
 * so an explicit undefined, as for categoryId, replaces the default instead of falling back to it.
 */
async function renderList(props: Props = {}, authData: AuthData | undefined = tutor) {
  const onBack = jest.fn();
  const onOpenDocument = jest.fn();
  const list = (
    <DocumentListScreen
      categoryId={1}
      categoryName={ru('DocumentWorkflowScreen.in_signature')}
      onBack={onBack}
      onOpenDocument={onOpenDocument}
      {...props}
    />
  );
  // signInAs redraws this very element, so the user is the one thing that differs between the two
  // drawings.
  const view = await renderScreen(list, { authData });
  /** The same list for another user, as a new sign-in gives one. */
  const signInAs = (other: AuthData) => view.redraw(list, { authData: other });
  // auth is a function so that a test reads the view's auth when it asks, not when the list was
  // first drawn.
  return { onBack, onOpenDocument, signInAs, auth: () => view.auth };
}

/** The page buttons and gaps as a user reads them: no other text on the screen is a bare number. */
function pageRow(): string {
  // With no page buttons queryAllByText gives an empty list, where getAllByText would throw, so
  // the row reads as an empty text that a test can compare.
  return screen
    .queryAllByText(/^(\d+|\.\.\.)$/)
    .map((text) => String(text.props.children))
    .join(' ');
}

/**
 * A name given as a string must match in full, so page 1 is not confused with a longer name that
 * holds a 1.
 */
const pageButton = (page: number) => screen.getByRole('button', { name: String(page) });
const isDisabled = (page: number) => pageButton(page).props.accessibilityState?.disabled === true;
const viewButton = (documentid: number) =>
  screen.getByRole('button', { name: `${ru('DocumentWorkflowScreen.view')}, № ${documentid}` });
const downloadButton = (documentid: number) =>
  screen.getByRole('button', { name: `${ru('DocumentWorkflowScreen.download')}, № ${documentid}` });

describe('DocumentListScreen', () => {
  test('loads page 1 of the category and draws its cards and page buttons', async () => {
    await renderList();
    // The name is drawn in two places, and a count of 2 checks both at once; the other title
    // checks count the same way.
    expect(screen.getAllByText(ru('DocumentWorkflowScreen.in_signature'))).toHaveLength(2);
    await screen.findByText('№ 5036');
    // Comparing the whole list, not searching it, also proves that opening the screen asks just
    // once.
    expect(inboxRequests()).toEqual([expect.stringContaining('&type=1&page=1&pageLimit=5 200')]);
    expect(screen.getAllByText(/^№ /)).toHaveLength(5);
    // Eight pages of five mean 36 to 40 documents; the row names the first four pages and the
    // last.
    expect(pageRow()).toBe('1 2 3 4 ... 8');
    expect(
      screen.getByText(`${ru('DocumentViewScreen.author')}: Смагулова Гульнара Ильясовна`, { exact: false }),
    ).toBeOnTheScreen();
    // 5034's author has no "fio".
    expect(screen.getByText(`${ru('DocumentViewScreen.author')}: Неизвестно`)).toBeOnTheScreen();
  });

  test('while a page loads, the cards before stay, every page button is disabled and a spinner turns beside them; the list goes to its top once the new cards are drawn', async () => {
    // The spy sits on the prototype, so it records the calls of whichever list instance the screen
    // creates. It has no replacement, so the real method still runs.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderList();
    await screen.findByText('№ 5036');
    expect(spinners()).toHaveLength(0);
    // Forgets any scrolling done by the first load, so the single call counted below belongs to
    // the change of page.
    scrolls.mockClear();

    await fireEvent.press(pageButton(3));
    expect(screen.getByText('№ 5036')).toBeOnTheScreen();
    expect([1, 2, 3, 4, 8].every(isDisabled)).toBe(true);
    expect(spinners()).toHaveLength(1);
    // Scrolling at the press would move the old cards; the call may come only with the new ones.
    expect(scrolls).not.toHaveBeenCalled();

    await screen.findByText('№ 5026');
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.queryByText('№ 5036')).toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(pageRow()).toBe('1 2 3 4 ... 8');
    // Once its page has loaded, the button of the current page can be pressed again.
    expect(isDisabled(3)).toBe(false);
  });

  test('page 1, also by its own button, empties the list first, so the spinner shows', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(pageButton(1));
    expect(screen.queryByText('№ 5036')).toBeNull();
    expect(spinners()).toHaveLength(1);
    await screen.findByText('№ 5036');
    // One request for the opening and one for the press: the page already shown is asked for
    // again, not taken from memory.
    expect(inboxRequests()).toHaveLength(2);
  });

  test('without a categoryId: the error view, no request, and a button back', async () => {
    const { onBack } = await renderList({ categoryId: undefined });
    expect(screen.getByText('Ошибка 🚨')).toBeOnTheScreen();
    expect(screen.getByText('Не удалось загрузить категорию документов. Попробуйте снова.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Вернуться' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Lets pending promise work run first; without it the empty log might only mean that a request
    // had not gone out yet.
    await act(async () => undefined);
    expect(inboxRequests()).toEqual([]);
  });

  test.each([
    ['no name', undefined],
    ['an empty name', ''],
  ])('with %s the title names the category by its id', async (_case, categoryName) => {
    await renderList({ categoryId: 3, categoryName });
    expect(screen.getAllByText('Документы (ID: 3)')).toHaveLength(2);
    await screen.findByText('№ 3105');
  });

  test('the title keeps the name it was opened with after a change of language', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    await act(async () => changeLanguage('en'));
    // The title comes in as a finished text, while the button labels are translated at each
    // drawing: the same screen shows a Russian title above five English buttons.
    expect(screen.getAllByText(ru('DocumentWorkflowScreen.in_signature'))).toHaveLength(2);
    expect(screen.getAllByText(en('DocumentWorkflowScreen.download'))).toHaveLength(5);
  });

  test('another user signed in while the list is open gets page 1 of their own documents', async () => {
    const { signInAs } = await renderList();
    await screen.findByText('№ 5036');
    // Leaves page 1 before the change of user, so that a list that kept its page number would be
    // caught asking for page 2.
    await fireEvent.press(pageButton(2));
    await screen.findByText('№ 5031');
    await signInAs(await signedInRecord(services().url, 'student'));
    await screen.findByText('№ 6106');
    expect(screen.queryByText('№ 5031')).toBeNull();
    expect(pageRow()).toBe('1 2');
    // Each request is cut down to its personid and page. The third must carry an id other than the
    // tutor's together with page 1, and the full comparison rules out a further request for the
    // new user's page 2.
    expect(inboxRequests().map((line) => /personid=(\d+)&.*&page=(\d+)&/.exec(line)?.slice(1))).toEqual([
      [String(tutor.personid), '1'],
      [String(tutor.personid), '2'],
      [expect.not.stringMatching(String(tutor.personid)), '1'],
    ]);
  });

  test('an empty category says so', async () => {
    await renderList({ categoryId: 4 });
    expect(await screen.findByText(ru('DocumentWorkflowScreen.no_documents'))).toBeOnTheScreen();
  });

  /** The failure text in place of the list, under the title and beside the back button, which still work. */
  async function expectFailureShown(text: string, onBack: jest.Mock) {
    // Waiting for the failure text must come first: the absence checks below would also pass on a
    // screen that is still loading.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(ru('DocumentWorkflowScreen.no_documents'))).toBeNull();
    expect(screen.queryAllByText(/^№ /)).toHaveLength(0);
    expect(pageRow()).toBe('');
    expect(screen.getAllByText(ru('DocumentWorkflowScreen.in_signature'))).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('back-button'));
    // Expects exactly one call, so a caller must pass an onBack that has not been pressed yet.
    expect(onBack).toHaveBeenCalledTimes(1);
  }

  describe('a page that could not be loaded says so, never "Нет документов"', () => {
    test('a service that is down: the connection error, and a log line', async () => {
      pointAt(await closedPortOrigin());
      const { onBack } = await renderList();
      await expectFailureShown(ru('MainScreen.network_error'), onBack);
      expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch documents: /));
    });

    test.each([
      ['ru', ru('DocumentWorkflowScreen.session_expired'), ru('DocumentWorkflowScreen.sign_in_again')],
      ['en', en('DocumentWorkflowScreen.session_expired'), en('DocumentWorkflowScreen.sign_in_again')],
      ['kk', kk('DocumentWorkflowScreen.session_expired'), kk('DocumentWorkflowScreen.sign_in_again')],
    ] as const)(
      'a token the service refuses (401), in %s: one text and a button that signs out',
      async (language, text, button) => {
        await act(async () => changeLanguage(language));
        // Only the jwt is replaced; the personid stays valid, so the refusal is due to the token
        // alone.
        const { onBack, auth } = await renderList({}, { ...tutor, jwt: 'expired-token' });
        await expectFailureShown(text, onBack);
        // A single request shows that a refused token is not tried again.
        expect(inboxRequests()).toEqual([expect.stringContaining(' 401 ')]);
        expect(consoleError).toHaveBeenCalledWith('Failed to fetch documents: Error: Session refused, status: 401');
        // Nothing is signed out until the user asks.
        expect(auth().fullLogout).not.toHaveBeenCalled();
        await fireEvent.press(screen.getByRole('button', { name: button }));
        expect(auth().fullLogout).toHaveBeenCalledTimes(1);
      },
    );

    // Answers that parse as JSON but have a wrong status or shape give the loading error; bodies
    // that do not parse give the connection error. The 503 carries a well-formed empty list, so a
    // screen that ignored the status would wrongly say that there are no documents.
    test.each([
      ['a status outside 2xx', jsonAnswer(503, { data: [] }), ru('MainScreen.error_loading')],
      ['JSON null', jsonAnswer(200, null), ru('MainScreen.error_loading')],
      [
        '"data" that is not a list',
        documentPageAnswer({ data: { documentid: 7 }, recordsTotal: 1 }),
        ru('MainScreen.error_loading'),
      ],
      ['an HTML page', htmlAnswer('<html>Maintenance</html>'), ru('MainScreen.network_error')],
      [
        'an answer cut off',
        { status: 200, contentType: 'application/json', body: '{"data":[{"documentid":' },
        ru('MainScreen.network_error'),
      ],
    ])('%s', async (_case, answer, text) => {
      await withOddServer(answer, async () => {
        const { onBack } = await renderList();
        await expectFailureShown(text, onBack);
      });
      expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch documents: /));
    });

    test('a later page that fails: its failure replaces the cards and the page buttons', async () => {
      await renderList();
      await screen.findByText('№ 5036');
      // The service goes away only after page 1 is drawn, so there are cards and page buttons for
      // the failure to replace.
      pointAt(await closedPortOrigin());
      await fireEvent.press(pageButton(2));
      expect(await screen.findByText(ru('MainScreen.network_error'))).toBeOnTheScreen();
      expect(screen.queryAllByText(/^№ /)).toHaveLength(0);
      expect(pageRow()).toBe('');
    });

    test('without personid or jwt nothing can be asked: the loading error, no request', async () => {
      // This record has a personid but no jwt: one missing half is enough to stop the request.
      const { onBack } = await renderList({}, { personid: 10245 });
      await expectFailureShown(ru('MainScreen.error_loading'), onBack);
      expect(inboxRequests()).toEqual([]);
    });
  });

  const summary = documentSummary();
  // Page buttons need a usable total above one page: "12" as digits makes 12 / 5, rounded up to 3
  // pages, and 6 makes 2. A total that is absent, negative or not a number gives no buttons, yet
  // the cards are still drawn. The null entry is dropped, leaving one card.
  test.each([
    ['no "data"', { recordsTotal: 0 }, 0, ''],
    ['"recordsTotal" as text', { data: [summary], recordsTotal: 'many' }, 1, ''],
    ['a negative "recordsTotal"', { data: [summary], recordsTotal: -6 }, 1, ''],
    ['no "recordsTotal"', { data: [summary] }, 1, ''],
    ['"recordsTotal" as digits', { data: [summary], recordsTotal: '12' }, 1, '1 2 3'],
    ['a summary without "persons" and a null entry', { data: [null, summary], recordsTotal: 6 }, 1, '1 2'],
  ])('an answer with %s', async (_case, body, cards, buttons) => {
    await withOddServer(documentPageAnswer(body), async () => {
      await renderList();
      await screen.findByText(cards === 0 ? ru('DocumentWorkflowScreen.no_documents') : '№ 7');
    });
    expect(screen.queryAllByText(/^№ /)).toHaveLength(cards);
    if (cards === 0) expect(screen.getByText(ru('DocumentWorkflowScreen.no_documents'))).toBeOnTheScreen();
    expect(pageRow()).toBe(buttons);
  });

  test('View opens the document with its id and name', async () => {
    const { onOpenDocument } = await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(viewButton(5036));
    // The id arrives as the number 5036, not as the text shown on the card.
    expect(onOpenDocument).toHaveBeenCalledWith(5036, 'Приказ о проведении зимней экзаменационной сессии');
  });

  test('each card’s two buttons are named with their text, then the document’s number', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    expect(viewButton(5036)).toBe(screen.getByTestId('document-view-5036'));
    expect(downloadButton(5036)).toBe(screen.getByTestId('document-download-5036'));
    // Five cards, ten different names.
    const names = screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
    // The screen's other buttons, such as the page numbers, are filtered out. Five cards with two
    // buttons each must leave ten names in the set; a name used twice would make it smaller.
    const cardButtons = names.filter((name) =>
      pattern`^(${ru('DocumentWorkflowScreen.view')}|${ru('DocumentWorkflowScreen.download')}), № `.test(name),
    );
    expect(new Set(cardButtons).size).toBe(10);
  });

  test('Download hands a web link to the system', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(downloadButton(5036));
    expect(Linking.openURL).toHaveBeenCalledWith(`${services().url}/files/documents/5036.pdf`);
  });

  test.each([
    ['a javascript: link', 'javascript:alert(1)?jwt=secret', 'javascript:alert(1)'],
    ['a mail link', 'mailto:rector@university.example?subject=x', 'mailto:rector@university.example'],
    ['no link at all', undefined, 'none'],
  ])('Download with %s changes nothing and logs it without the query', async (_case, download, logged) => {
    await withOddServer(documentPageAnswer({ data: [documentSummary({ download })], recordsTotal: 1 }), async () => {
      await renderList();
      await screen.findByText('№ 7');
    });
    await fireEvent.press(downloadButton(7));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The query is cut off before logging because a link may carry a token there; a missing link
    // is logged as the word none.
    expect(consoleWarn).toHaveBeenCalledWith(`Refused to open download URL: ${logged}`);
    expect(screen.getByText('№ 7')).toBeOnTheScreen();
  });
});

describe('DocumentListScreen, back from a document it opened', () => {
  /** The list with, while `viewing`, the document view on top of it, as the stack draws them. */
  async function renderStack(authData: AuthData, documentId: number) {
    // The list stays the first child in both drawings, so React keeps it mounted with its page and
    // cards, and only focused changes. The second place holds either the view or null, so the view
    // is mounted on opening and unmounted on return.
    const stack = (viewing: boolean) => (
      <>
        <DocumentListScreen
          categoryId={1}
          categoryName={ru('DocumentWorkflowScreen.in_signature')}
          focused={!viewing}
          onBack={jest.fn()}
          onOpenDocument={jest.fn()}
        />
        {viewing ? <DocumentViewScreen documentId={documentId} documentName="Приказ" onBack={jest.fn()} /> : null}
      </>
    );
    const { redraw } = await renderScreen(stack(false), { authData });
    return { open: () => redraw(stack(true)), back: () => redraw(stack(false)) };
  }

  /** Signs the open document as the service takes it; the view loads it again and shows the badge. */
  async function signOpenDocument() {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await fireEvent.press(await screen.findByRole('tab', { name: ru('DocumentViewScreen.signing') }));
    await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.sign') }));
    // The alert tells that the service took the signature. The badge awaited after it tells that
    // the view's own reload is over, so that request cannot run into the next steps of a test.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        ru('success'),
        ru('DocumentViewScreen.signSuccess'),
        expect.anything(),
        expect.anything(),
      ),
    );
    await screen.findByText(ru('DocumentViewScreen.signed'));
  }

  // Gives an unwanted request 50 ms of real time to appear before a test claims there was none;
  // act applies the state changes that happen meanwhile.
  const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The closing ampersand keeps page 2 from also counting page 20.
  const pageLoads = (page: number) => inboxRequests().filter((line) => line.includes(`&page=${page}&`));

  // Before the test that signs: 5031 is still on page 2 here.
  test('loads nothing when no decision was taken', async () => {
    const { open, back } = await renderStack(tutor, 5031);
    await screen.findByText('№ 5036');
    await fireEvent.press(pageButton(2));
    await screen.findByText('№ 5031');
    await open();
    await fireEvent.press(await screen.findByRole('tab', { name: ru('DocumentViewScreen.signing') }));
    await back();
    await pause();
    // The one load is the press on the page button; looking at the signing tab without deciding
    // adds none.
    expect(pageLoads(2)).toHaveLength(1);
    expect(screen.getByText('№ 5031')).toBeOnTheScreen();
  });

  test('after a decision loads its page anew, without the document, which has left the category', async () => {
    const { open, back } = await renderStack(tutor, 5031);
    await screen.findByText('№ 5036');
    await fireEvent.press(pageButton(2));
    await screen.findByText('№ 5031');
    expect(screen.queryByText('№ 5026')).toBeNull();

    await open();
    await signOpenDocument();
    await pause();
    // Signing alone must not reload the list while the document still covers it; the second load
    // may come only with the return.
    expect(pageLoads(2)).toHaveLength(1);

    await back();
    // The page moves up by one: the first card of page 3 comes to its end.
    await screen.findByText('№ 5026');
    expect(screen.queryByText('№ 5031')).toBeNull();
    expect(pageLoads(2)).toHaveLength(2);
    // One document fewer turns 36 into 35, and 35 / 5 is 7 pages, a row drawn without a gap.
    expect(pageRow()).toBe('1 2 3 4 5 6 7');
    await pause();
    // Page 1, page 2, and page 2 again on return; the pause before the count would reveal a
    // repeated reload.
    expect(inboxRequests()).toHaveLength(3);
  });

  test('a reload on return that fails keeps the cards and says so in one line above them', async () => {
    // A document of page 1 that no earlier test has signed: a signed one leaves the category for
    // the tests that follow.
    const { open, back } = await renderStack(tutor, 5035);
    await screen.findByText('№ 5035');
    const shown = screen.getAllByText(/^№ /).map((card) => String(card.props.children));
    await open();
    await signOpenDocument();
    // The connection is cut after the signing, which needs the service itself, and before the
    // return, whose reload is the request meant to fail.
    pointAt(await closedPortOrigin());
    await back();
    expect(await screen.findByText(ru('DocumentWorkflowScreen.refresh_failed'))).toBeOnTheScreen();
    // The cards are the same as before, 5035 included: although it is signed, the list learns of
    // its leaving only from a reload that succeeds.
    expect(screen.getAllByText(/^№ /).map((card) => String(card.props.children))).toEqual(shown);
    expect(screen.queryByText(ru('MainScreen.network_error'))).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch documents: /));
  });

  test('signing the only document of page 2: back shows page 1, whose five documents are all there are', async () => {
    const student = await signedInRecord(services().url, 'student');
    const { open, back } = await renderStack(student, 6101);
    await screen.findByText('№ 6106');
    // Six documents at five a page put 6101 alone on page 2, so signing it empties that page.
    expect(pageRow()).toBe('1 2');
    await fireEvent.press(pageButton(2));
    await screen.findByText('№ 6101');
    expect(screen.getAllByText(/^№ /)).toHaveLength(1);

    await open();
    await signOpenDocument();
    await back();
    await screen.findByText('№ 6106');
    expect(screen.getAllByText(/^№ /)).toHaveLength(5);
    expect(screen.queryByText('№ 6101')).toBeNull();
    expect(screen.queryByText(ru('DocumentWorkflowScreen.no_documents'))).toBeNull();
    // Five documents make one page: no page buttons.
    expect(pageRow()).toBe('');
    // Page 1 on opening, page 2 by its button, page 2 again on return, which is now empty, and
    // then page 1 in its place.
    expect(inboxRequests().map((line) => /&page=(\d+)&/.exec(line)?.[1])).toEqual(['1', '2', '2', '1']);
  });
});
