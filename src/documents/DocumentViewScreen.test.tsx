/*
 * Drives the document screen against HTTP servers and checks what it draws, what it sends and
 * which alerts it raises. Ordinary cases use the shared workflow services, which hold the
 * decisions sent to them; malformed or failing answers come from servers with fixed answers. The
 * PDF viewer is replaced by a recorder, and tests call its recorded callbacks to play the viewer's
 * part. The tests share one signed-in record, and those that decide on the shared services use
 * different documents, so a new one should pick a document that no other test relies on.
 */
import { Alert } from 'react-native';

import {
  act,
  closedPortOrigin,
  en,
  fireEvent,
  type FixedAnswer,
  getDefaultNormalizer,
  pattern,
  renderScreen,
  ru,
  screen,
  spinners,
  waitFor,
  withTestServer,
} from '../testing';
import type { AuthData } from '../auth/authRecord';
import { changeLanguage } from '../i18n/languageState';
import { documentDetailAnswer, htmlAnswer, jsonAnswer, signAnswer, signerEntry } from './__fixtures__/documentAnswers';
import { signedInRecord } from './__fixtures__/signedInRecord';
import { workflowServiceTarget } from './__fixtures__/workflowServiceTarget';
import { DocumentViewScreen } from './DocumentViewScreen';
import type { DocumentWebViewProps, PdfFailure } from './pdfViewer/documentWebViewProps';

// The viewer itself is a web page (tested in the browser); here it only records each one built.
const mockViewers: DocumentWebViewProps[] = [];
// Jest lifts this call above the imports, so the factory may not use imported names and loads
// React itself. It may refer to mockViewers because Jest permits outer names that begin with
// "mock", and the array is read later, in an effect, when it exists.
jest.mock('./pdfViewer/DocumentWebView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DocumentWebView: function MockDocumentWebView(props: DocumentWebViewProps) {
      // The empty dependency list records the props of the first render once per mount. A redraw
      // adds nothing, while leaving the tab and coming back adds a second entry, which is how
      // tests count the viewers built.
      React.useEffect(() => {
        mockViewers.push(props);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one entry per viewer built
      return React.createElement(View, { testID: 'pdf-view' });
    },
  };
});

/**
 * Counts in the tests below are exact, so they hold when requestLines carries nothing over from an
 * earlier test.
 */
const { services, requestLines, withOddServer, pointAt } = workflowServiceTarget();
/**
 * Matching on the start of the line lets a query string follow the path. Filtering anew on each
 * call gives the requests up to that moment, so the function can be polled inside waitFor.
 */
const signRequests = () => requestLines.filter((line) => line.startsWith('POST /apimobile/docs/sign'));
const detailRequests = () => requestLines.filter((line) => line.startsWith('GET /apimobile/docs/document'));

/**
 * Filled by beforeAll, after the describe blocks have built their tables. A table row that needs
 * it must therefore wrap it in a function, or it would capture undefined.
 */
let tutor: AuthData;
beforeAll(async () => {
  tutor = await signedInRecord(services().url, 'tutor');
});

let alertSpy: jest.SpyInstance;
let consoleError: jest.SpyInstance;
// The array is emptied in place because the mocked viewer holds on to this same array. The
// language is set back to Russian since one test below switches to English, and the expected texts
// are mostly Russian.
beforeEach(async () => {
  mockViewers.length = 0;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => changeLanguage('ru'));
});

/**
 * The expected sentences as they stand on the screen. The full stops, dots and colons are added
 * here because the screen shows them after the catalogue text, and an exact text match would fail
 * without them.
 */
const TEXT = {
  cantDownload: `${ru('DocumentViewScreen.cant_download')}.`,
  loadingPdf: `${ru('DocumentViewScreen.loading_pdf')}...`,
  success: ru('success'),
  error: ru('error'),
  signSuccess: ru('DocumentViewScreen.signSuccess'),
  rejectSuccess: ru('DocumentViewScreen.rejectSuccess'),
  signError: ru('DocumentViewScreen.signError'),
  networkError: ru('DocumentViewScreen.networkError'),
  resolutionRequired: ru('DocumentViewScreen.resolutionRequired'),
  others: `${ru('DocumentViewScreen.others')}:`,
  notASigner: ru('DocumentViewScreen.not_a_signer'),
  resolutionPlaceholder: ru('DocumentViewScreen.resolutionPlaceholder'),
  sessionExpired: ru('DocumentWorkflowScreen.session_expired'),
  signInAgain: ru('DocumentWorkflowScreen.sign_in_again'),
};

/**
 * Leaving out the last argument gives the name 'Приказ'. Passing {} replaces that whole default
 * object, so the name is undefined and the screen has to take its title from the detail.
 */
async function renderDocument(
  documentId: string | number | undefined,
  authData: AuthData | undefined,
  { documentName }: { documentName?: string } = { documentName: 'Приказ' },
) {
  const onBack = jest.fn();
  const view = await renderScreen(
    <DocumentViewScreen documentId={documentId} documentName={documentName} onBack={onBack} />,
    { authData },
  );
  // The auth object is handed out through a function, so a test reads it as it is at the time of
  // the call and not as it was after the first render.
  return { onBack, redraw: view.redraw, auth: () => view.auth };
}

const TAB_NAMES = {
  document: ru('DocumentViewScreen.document'),
  status: ru('DocumentViewScreen.status'),
  signing: ru('DocumentViewScreen.signing'),
  add_signatories: ru('DocumentViewScreen.signers'),
};
/**
 * getByRole throws when no tab or more than one has the name, so each press also checks that the
 * tab is there and unambiguous.
 */
const tabButton = (name: keyof typeof TAB_NAMES) => screen.getByRole('tab', { name: TAB_NAMES[name] });
const tab = (name: keyof typeof TAB_NAMES) => fireEvent.press(tabButton(name));

const signButton = () => screen.getByRole('button', { name: ru('DocumentViewScreen.sign') });
const rejectButton = () => screen.getByRole('button', { name: ru('DocumentViewScreen.reject') });
/**
 * The query form returns null where signButton would throw, which the tests that expect no button
 * need.
 */
const querySignButton = () => screen.queryByRole('button', { name: ru('DocumentViewScreen.sign') });
const resolutionInput = () => screen.getByPlaceholderText(TEXT.resolutionPlaceholder);
const queryResolutionInput = () => screen.queryByPlaceholderText(TEXT.resolutionPlaceholder);

/** Opens a document and waits until the first tab's content replaces the spinner. */
async function openDocument(documentId: string | number, authData: AuthData = tutor) {
  // The wait for exactly one detail request gives the tests a known starting count: a later length
  // of 2 means one reload, and a length of 1 means none.
  await renderDocument(documentId, authData);
  await waitFor(() => expect(detailRequests()).toHaveLength(1));
  // Only the PDF viewer's overlay may still turn.
  await waitFor(() => expect(spinners().length).toBe(screen.queryByTestId('pdf-loading') ? 1 : 0));
}

/** The open rejection dialog: the host Modal named after its title, a name its text box shares. */
function rejectionDialog() {
  // Filtering by host type separates the dialog from the text box with the same label. Finding
  // none or several throws, so an event cannot go to the wrong node unnoticed.
  const [dialog, ...more] = screen
    .getAllByLabelText(ru('DocumentViewScreen.enterResolution'))
    .filter((node) => node.type === 'Modal');
  if (!dialog || more.length > 0) throw new Error('Expected one open rejection dialog');
  return dialog;
}

/** Opens a document whose detail is `detail`, served by a fixed-answer server. */
async function openOddDocument(detail: Parameters<typeof documentDetailAnswer>[0], authData: AuthData = tutor) {
  await withOddServer(documentDetailAnswer(detail), async () => {
    await renderDocument(1, authData);
    // Two signs that loading is over: the viewer when the detail has a link, or a sentence ending
    // in a full stop when it has none. While neither is there the value is null and waitFor tries
    // again.
    await waitFor(() => expect(screen.queryByTestId('pdf-view') ?? screen.queryByText(/\.$/)).toBeTruthy());
  });
}

/** A workflow service that answers every detail request with `detail` and every decision with `sign`. */
/** A workflow service that gives the detail and the sign answer given; `run` reads the paths asked so far. */
function withWorkflowServer(detail: FixedAnswer, sign: FixedAnswer, run: (paths: () => string[]) => Promise<void>) {
  // Any path other than the sign path gets the detail, so a first load and a reload receive the
  // same answer. A decision thus leaves no trace in what the screen loads next.
  const rule = ({ path }: { path: string }) => (path === '/apimobile/docs/sign' ? sign : detail);
  return withTestServer({ rule }, (server) => {
    // The screen has to be directed to this server before run renders it, or its first request
    // would go elsewhere.
    pointAt(server.origin);
    return run(() => server.requests.map((request) => request.path));
  });
}

describe('DocumentViewScreen: loading and the document tab', () => {
  test('shows the PDF of "download" under the loading overlay until the viewer reports it loaded', async () => {
    await openDocument(5036);
    expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();
    // One entry with this address shows both that a single viewer was built and that it received
    // the file named by the detail.
    expect(mockViewers.map((viewer) => viewer.url)).toEqual([`${services().url}/files/documents/5036.pdf`]);
    // A screen reader names the viewer in the current language.
    expect(mockViewers[0]?.label).toBe(ru('Accessibility.pdfViewer'));
    expect(screen.getByText(TEXT.loadingPdf)).toBeOnTheScreen();
    // The recorded callback belongs to the screen's render, so calling it changes the screen's
    // state and needs act around it.
    await act(() => mockViewers[0]?.onLoad());
    expect(screen.queryByText(TEXT.loadingPdf)).toBeNull();

    // Leaving the tab unmounts the viewer and returning builds another, so the loading state has
    // to start afresh: the overlay is back although the first viewer had reported its load.
    await tab('status');
    await tab('document');
    expect(mockViewers).toHaveLength(2);
    expect(screen.getByText(TEXT.loadingPdf)).toBeOnTheScreen();
    // The second viewer fails after the first succeeded. The overlay gives way to the failure
    // text, so a viewer's failure does not leave the screen loading for good.
    await act(() => mockViewers[1]?.onError({ kind: 'unavailable' }));
    expect(screen.queryByText(TEXT.loadingPdf)).toBeNull();
    expect(screen.getByText(ru('DocumentViewScreen.pdf_failed'))).toBeOnTheScreen();
    // The detail was loaded once, whatever the tabs did.
    expect(detailRequests()).toHaveLength(1);
  });

  // One row for each kind of failure used here, as each has its own text. The size is given in
  // bytes and shown in units of 1024 × 1024: 170,917,888 bytes divided by 1,048,576 gives the 163
  // in the sentence.
  test.each<[string, PdfFailure, string]>([
    ['a file that is damaged or not a PDF', { kind: 'damaged' }, ru('DocumentViewScreen.pdf_damaged')],
    [
      'a file too large for the device',
      { kind: 'too-large', size: 163 * 1024 * 1024 },
      `${ru('DocumentViewScreen.pdf_too_large')} (163 ${ru('DocumentViewScreen.pdf_megabytes')}).`,
    ],
    ['a password not given', { kind: 'password' }, ru('DocumentViewScreen.pdf_password_cancelled')],
    ['a file that could not be fetched', { kind: 'unavailable' }, ru('DocumentViewScreen.pdf_failed')],
  ])('%s shows its own sentence in place of the overlay', async (_case, failure, text) => {
    await openDocument(5036);
    await act(() => mockViewers[0]?.onError(failure));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(TEXT.loadingPdf)).toBeNull();
  });

  test("the viewer's texts come in the app's language, and its password field is not hidden under the overlay", async () => {
    await openDocument(5036);
    // toMatchObject checks these three texts and lets the viewer receive others, so adding a text
    // does not break the test.
    expect(mockViewers[0]?.texts).toMatchObject({
      passwordPrompt: ru('DocumentViewScreen.pdf_password_prompt'),
      passwordCancel: ru('DocumentViewScreen.cancel'),
      pageFailed: ru('DocumentViewScreen.pdf_page_failed'),
    });
    // The overlay must go as soon as a password is asked for, before any load is reported, because
    // the user could not reach the field beneath it.
    await act(() => mockViewers[0]?.onPasswordAsked());
    expect(screen.queryByText(TEXT.loadingPdf)).toBeNull();
    // The right password, and the first page drawn.
    await act(() => mockViewers[0]?.onLoad());
    // The load reported after the password must neither bring the overlay back nor leave a failure
    // behind.
    expect(screen.queryByText(TEXT.loadingPdf)).toBeNull();
    expect(screen.queryByText(ru('DocumentViewScreen.pdf_failed'))).toBeNull();
  });

  test('the title is the name handed over; opened by its address alone, the "name" of the detail', async () => {
    // The handed-over name is checked without waiting for a text to appear. The match is exact, so
    // the longer name in the detail, which also begins with this word, could not satisfy it.
    await renderDocument(5036, tutor);
    expect(screen.getByText('Приказ')).toBeOnTheScreen();
    // The first screen is removed before the second is drawn, or its title would still be there to
    // be found.
    await screen.unmount();

    // The id is text here, as it would be when taken from an address, and the empty object leaves
    // the name undefined.
    await renderDocument('5036', tutor, {});
    expect(await screen.findByText('Приказ о проведении зимней экзаменационной сессии')).toBeOnTheScreen();
  });

  // The absence of a link affects the document tab alone. The signing tab still offers its button,
  // so the detail itself counts as loaded.
  test('a document without "download" says so in the document tab; the other tabs work', async () => {
    await openDocument(5033);
    expect(screen.getByText(`${ru('DocumentViewScreen.no_link')}.`)).toBeOnTheScreen();
    await tab('signing');
    expect(signButton()).toBeOnTheScreen();
    await tab('add_signatories');
    expect(screen.getByText(`${ru('DocumentViewScreen.description')}.`)).toBeOnTheScreen();
  });

  // Three ways for an answer to be unusable: its status, its format and its shape. The last row is
  // valid JSON holding an object inside an array, which must be refused although typeof calls an
  // array an object too.
  test.each([
    ['a status outside 2xx', jsonAnswer(404, {}), 'HTTP error! status: 404'],
    ['a body that is not JSON', htmlAnswer(), 'Answer is not JSON'],
    ['an answer that is not an object', jsonAnswer(200, [{ download: 'x' }]), 'not an object'],
  ])('%s leaves every tab without a document, and is logged', async (_case, answer, logged) => {
    await withOddServer(answer, async () => {
      await renderDocument(1, tutor);
      await screen.findByText(TEXT.cantDownload);
    });
    // The first tab was checked while waiting for the load, so the loop covers the other three.
    for (const name of ['status', 'signing', 'add_signatories'] as const) {
      await tab(name);
      expect(screen.getByText(TEXT.cantDownload)).toBeOnTheScreen();
    }
    // The common prefix and the particular cause are checked apart, which leaves the wording
    // between them free.
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(`Failed to fetch document data: `));
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  test('a service that is down leaves the document absent', async () => {
    // Nothing listens on this port, so the request itself fails and there is no status or body to
    // judge. The screen must end in the same sentence as for a bad answer.
    pointAt(await closedPortOrigin());
    await renderDocument(1, tutor);
    expect(await screen.findByText(TEXT.cantDownload)).toBeOnTheScreen();
  });

  // The record is read when the test runs: the tutor signs in before the first test, after the table is built.
  test.each<[string, number | undefined, () => AuthData | undefined]>([
    ['no documentId', undefined, () => tutor],
    ['no jwt', 5036, () => ({ personid: 10245 })],
    ['no auth record', 5036, () => undefined],
  ])('with %s nothing is sent', async (_case, documentId, authData) => {
    await renderDocument(documentId, authData());
    expect(await screen.findByText(TEXT.cantDownload)).toBeOnTheScreen();
    // Checked after the sentence has appeared, so the screen has already settled. Asking earlier
    // could pass just because a request had not been sent yet.
    expect(detailRequests()).toEqual([]);
  });
});

describe('DocumentViewScreen: the status tab', () => {
  test('shows the author, the main addressee and the other signers with their optional lines', async () => {
    await openDocument(5036);
    await tab('status');
    expect(screen.getByText(`${ru('DocumentViewScreen.author')}:`)).toBeOnTheScreen();
    expect(screen.getByText('Смагулова Гульнара Ильясовна')).toBeOnTheScreen();
    // The pattern has no end anchor, so a time after the date is accepted, while the day, month
    // and four-digit year are required.
    expect(screen.getByText(pattern`^${ru('DocumentViewScreen.created')}: \d\d\.\d\d\.\d{4}`)).toBeOnTheScreen();
    expect(screen.getByText(`${ru('DocumentViewScreen.document_to')}:`)).toBeOnTheScreen();
    expect(screen.getByText(TEXT.others)).toBeOnTheScreen();
    // The user is the main addressee, so the others are the three co-signers.
    expect(screen.getAllByText(/(Ахметов|Сейтказиева|Ли|Оспанов) /).map((text) => text.props.children)).toEqual([
      'Ахметов Ержан Серикович',
      'Сейтказиева Айгерим Нурлановна',
      'Ли Ольга Сергеевна',
      'Оспанов Тимур Айдарович',
    ]);
    expect(
      screen.getByText(`${ru('DocumentViewScreen.reason')}: Не указаны сроки пересдачи экзаменов`),
    ).toBeOnTheScreen();
    // Two of the rows carry a date. The others must leave the line out, or the count would be
    // higher.
    expect(screen.getAllByText(pattern`^${ru('DocumentViewScreen.date')}: `)).toHaveLength(2);
  });

  // The type '1' is what makes an entry the main addressee; the rows below vary its personid while
  // keeping that type.
  const main = signerEntry(90011, 'Жумабаев К. Е.', { type: '1' });
  // The others are the signers left once the main addressee is taken out. A second entry with
  // personid 90011 goes as well, since it is the same person. A main addressee without a personid
  // must still be left out of the others, so comparing ids alone would not be enough.
  test.each([
    ['only the main addressee signs', [main], false, []],
    ['the user is the only other signer', [main, signerEntry('10245', 'Ахметов Е. С.')], true, ['Ахметов Е. С.']],
    ['the user is the main addressee and alone', [{ ...main, personid: 10245 }], false, []],
    [
      'the main addressee appears twice',
      [main, signerEntry(90011, 'Жумабаев (копия)'), signerEntry(5, 'Ли О. С.')],
      true,
      ['Ли О. С.'],
    ],
    [
      'the main addressee has no personid',
      [{ ...main, personid: undefined }, signerEntry(5, 'Ли О. С.')],
      true,
      ['Ли О. С.'],
    ],
    ['the main addressee has no personid and signs alone', [{ ...main, personid: undefined }], false, []],
  ])('the others section, the user being the tutor, when %s', async (_case, signperson, shown, rows) => {
    await openOddDocument({ author: { fio: 'Автор А.', createdate: '01.02.2025' }, signperson });
    await tab('status');
    // Comparing with null turns presence into a boolean, so one line serves the rows that expect
    // the section and those that do not.
    expect(screen.queryByText(TEXT.others) !== null).toBe(shown);
    for (const fio of rows) expect(screen.getByText(fio)).toBeOnTheScreen();
    // The main addressee's row is drawn once, under its own heading.
    expect(screen.getAllByText('Жумабаев К. Е.')).toHaveLength(1);
    expect(screen.queryByText('Жумабаев (копия)')).toBeNull();
  });

  // An absent and an empty date must look alike: the label stays and no word such as "undefined"
  // follows it.
  test.each([
    ['missing', { fio: 'Автор А.' }],
    ['empty', { fio: 'Автор А.', createdate: '' }],
  ])(
    'an author whose "createdate" is %s keeps the created line, with nothing after the label',
    async (_case, author) => {
      await openOddDocument({ author, signperson: [signerEntry(5, 'Ли О. С.', { type: '1' })] });
      await tab('status');
      // The default normalizer trims the text on the screen, and the expected string with its
      // closing space would then find no match. Turning trimming off lets the exact text, space
      // included, be compared.
      expect(
        screen.getByText(`${ru('DocumentViewScreen.created')}: `, {
          normalizer: getDefaultNormalizer({ trim: false }),
        }),
      ).toBeOnTheScreen();
    },
  );

  // The status is compared as text, so '1' is signed and '0' is rejected, while the number 1 reads
  // as waiting. The reason line belongs to a rejection: the 'f' stored with a signature is not
  // shown. A filled date shows whatever the status, as the number 1 row proves.
  test.each([
    [
      'a rejection without a reason',
      { status: '0', rezolution: '', signdate: '' },
      ru('DocumentViewScreen.rejected'),
      [],
    ],
    ['a signature with a reason', { status: '1', rezolution: 'f', signdate: '' }, ru('DocumentViewScreen.signed'), []],
    [
      'a rejection with a date',
      { status: '0', rezolution: 'Нет визы', signdate: '03.03.2025' },
      ru('DocumentViewScreen.rejected'),
      [`${ru('DocumentViewScreen.reason')}: Нет визы`, `${ru('DocumentViewScreen.date')}: 03.03.2025`],
    ],
    [
      'a status of the number 1',
      { status: 1, signdate: '03.03.2025' },
      ru('DocumentViewScreen.waiting'),
      [`${ru('DocumentViewScreen.date')}: 03.03.2025`],
    ],
    ['an absent status', {}, ru('DocumentViewScreen.waiting'), []],
  ])('a signer row for %s', async (_case, fields, statusText, lines) => {
    // The row's fields are spread last and override those of signerEntry. Type '1' makes the
    // signer the main addressee, so one signer row is drawn and its status text is found once.
    await openOddDocument({
      author: { fio: 'Автор А.' },
      signperson: [{ ...signerEntry(5, 'Ли О. С.'), type: '1', ...fields }],
    });
    await tab('status');
    expect(screen.getByText(statusText)).toBeOnTheScreen();
    // queryAllByText gives an empty list when nothing matches, which the rows without lines need.
    // The comparison also fixes the order, with the reason before the date.
    expect(
      screen
        .queryAllByText(pattern`^(${ru('DocumentViewScreen.reason')}|${ru('DocumentViewScreen.date')}): `)
        .map((text) => text.props.children),
    ).toEqual(lines);
  });

  test('without "author" or a main addressee, a short sentence stands in for each', async () => {
    // The single signer has no type '1', so nobody is the main addressee, and the detail carries
    // no author either.
    await openOddDocument({ signperson: [signerEntry(5, 'Ли О. С.')] });
    await tab('status');
    expect(screen.getByText(ru('DocumentViewScreen.no_author'))).toBeOnTheScreen();
    expect(screen.getByText(ru('DocumentViewScreen.no_main_addressee'))).toBeOnTheScreen();
    // Without a main addressee every signer counts as another one.
    expect(screen.getByText(TEXT.others)).toBeOnTheScreen();
    expect(screen.getByText('Ли О. С.')).toBeOnTheScreen();
  });

  // A detail without the list is logged as a failure but still kept, since the link and the author
  // in it can be used. The signers then count as none: no others section, and the user reads that
  // they are not a signer.
  test('without a "signperson" list the document stays; the failure is logged', async () => {
    await openOddDocument({ download: 'https://files.example/1.pdf', author: { fio: 'Автор А.' } });
    expect(screen.getByTestId('pdf-view')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch document data: /));
    await tab('status');
    expect(screen.getByText(ru('DocumentViewScreen.no_main_addressee'))).toBeOnTheScreen();
    // With no list there is nobody to put under the heading, unlike the test above, where one
    // signer without a main addressee does bring it up.
    expect(screen.queryByText(TEXT.others)).toBeNull();
    await tab('signing');
    expect(screen.getByText(TEXT.notASigner)).toBeOnTheScreen();
  });
});

describe('DocumentViewScreen: the signing tab', () => {
  // A user whose personid is text, for the comparison with a numeric entry further down. The
  // fixed-answer server gives its answer whatever the jwt, so any text will do here.
  const employee: AuthData = { personid: '20417', jwt: 'token' };
  // An empty or absent status means the decision is still open and shows the buttons. Values
  // outside '1', '0' and empty show neither a badge nor buttons, so '2' and the number 1 do not
  // invite a second decision.
  test.each<[string, unknown, 'signed' | 'rejected' | 'buttons' | 'nothing']>([
    ['"1"', '1', 'signed'],
    ['"0"', '0', 'rejected'],
    ['empty', '', 'buttons'],
    ['absent', undefined, 'buttons'],
    ['"2"', '2', 'nothing'],
    ['the number 1', 1, 'nothing'],
  ])('an own status %s shows %s', async (_case, status, shown) => {
    // Another person stands first with status '1'. The screen has to find the user's entry by
    // personid: taking the first entry would show "signed" in every row.
    await openOddDocument({
      signperson: [signerEntry(99, 'Другой', { status: '1' }), signerEntry('10245', 'Ахметов Е. С.', { status })],
    });
    await tab('signing');
    expect(screen.queryByText(ru('DocumentViewScreen.signed')) !== null).toBe(shown === 'signed');
    expect(screen.queryByText(ru('DocumentViewScreen.rejected')) !== null).toBe(shown === 'rejected');
    expect(querySignButton() !== null).toBe(shown === 'buttons');
    expect(screen.queryByRole('button', { name: ru('DocumentViewScreen.reject') }) !== null).toBe(shown === 'buttons');
    // The user is among the signers in each row, so even where nothing is shown the sentence for
    // outsiders must stay away.
    expect(screen.queryByText(TEXT.notASigner)).toBeNull();
  });

  // Ids arrive as numbers or as text on either side, so 20417 and '20417' have to count as the
  // same person.
  test.each([
    ['a text personid of the user matches a numeric entry', () => employee, 20417],
    ['a numeric personid of the user matches a text entry', () => tutor, '10245'],
  ])('%s', async (_case, authData, personid) => {
    await openOddDocument({ signperson: [signerEntry(personid, 'Свой', { status: '1' })] }, authData());
    await tab('signing');
    expect(screen.getByText(ru('DocumentViewScreen.signed'))).toBeOnTheScreen();
  });

  test('a null entry among the signers is skipped', async () => {
    // The null stands before the user's entry, so the search has to step over it to get there;
    // reading personid from it would throw.
    await openOddDocument({ signperson: [null, signerEntry(10245, 'Свой')] });
    await tab('signing');
    expect(signButton()).toBeOnTheScreen();
  });

  test('a user who is no signer reads a sentence', async () => {
    await openOddDocument({ signperson: [signerEntry(99, 'Другой')] });
    await tab('signing');
    expect(screen.getByText(TEXT.notASigner)).toBeOnTheScreen();
  });

  test('Sign sends "f" once, then loads the document again: the badge and the new status show', async () => {
    await openDocument(5031);
    await tab('status');
    // One signer is still waiting before the decision, and it is the user. That gives the later
    // counts their meaning: none waiting, and two signed.
    expect(screen.getAllByText(ru('DocumentViewScreen.waiting'))).toHaveLength(1);
    await tab('signing');
    // Both taps use the element found before either press. The button therefore has no redraw in
    // between to disable it, and the second tap must be stopped by something that changes at once.
    const sign = signButton();
    // Two taps before the screen redraws: the second, with the first request in flight, does nothing.
    // The outer act holds the redraw until both taps are in.
    await act(async () => {
      await Promise.all([fireEvent.press(sign), fireEvent.press(sign)]);
    });
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(TEXT.success, TEXT.signSuccess, expect.anything(), expect.anything()),
    );
    expect(await screen.findByText(ru('DocumentViewScreen.signed'))).toBeOnTheScreen();
    expect(querySignButton()).toBeNull();
    // One request although there were two taps, checked after the alert and the badge, when the
    // work of both taps has had time to show.
    expect(signRequests()).toHaveLength(1);
    // The first load and one reload after the decision.
    expect(detailRequests()).toHaveLength(2);
    // Read from the service itself, so the test proves what was stored and not just what the
    // screen draws. A signature carries the text 'f' as its rezolution.
    expect(await storedDecision(5031)).toEqual({ status: '1', rezolution: 'f' });

    await tab('status');
    expect(screen.queryByText(ru('DocumentViewScreen.waiting'))).toBeNull();
    expect(screen.getAllByText(ru('DocumentViewScreen.signed'))).toHaveLength(2);
  });

  test('a decision whose answer comes after the screen closed still shows its alert, and loads nothing', async () => {
    const { redraw } = await renderDocument(5035, tutor);
    // The tab is pressed without waiting for the detail, since the tabs work during a load; the
    // button is then awaited.
    await tab('signing');
    await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.sign') }));
    // Drawing null in place of the screen unmounts it while the sign request is still on its way.
    await redraw(null);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(TEXT.success, TEXT.signSuccess, expect.anything(), expect.anything()),
    );
    // A reload sent by mistake would follow the alert, so the test gives it 100 ms to show up
    // before counting. Without the pause the count could be taken too early and pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(detailRequests()).toHaveLength(1);
  });

  test('the tabs answer while a request is in flight; every tab shows the spinner', async () => {
    await openDocument(5032);
    await tab('signing');
    await fireEvent.press(signButton());
    await tab('status');
    // The status content was loaded before but is hidden while the decision is in flight, so the
    // user does not read a state that is about to change.
    expect(screen.queryByText(`${ru('DocumentViewScreen.document_to')}:`)).toBeNull();
    expect(spinners()).toHaveLength(1);
    // The content returns once the request and the reload are done, and the status tab is still
    // selected: a reload does not take the user back to the first tab.
    expect(await screen.findByText(`${ru('DocumentViewScreen.document_to')}:`)).toBeOnTheScreen();
    expect(tabButton('status')).toBeSelected();
  });

  test('Reject asks for a reason: blank is refused, one with spaces is sent as typed', async () => {
    await openDocument(5034);
    await tab('signing');
    await fireEvent.press(rejectButton());
    // Spaces and a line break alone count as blank, so the check has to look at the trimmed text.
    await fireEvent.changeText(resolutionInput(), '  \n ');
    await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.confirmReject') }));
    expect(alertSpy).toHaveBeenCalledWith(TEXT.error, TEXT.resolutionRequired, expect.anything(), expect.anything());
    // The refusal leaves the dialog open and the typed text untouched, spaces included.
    expect(resolutionInput().props.value).toBe('  \n ');
    // An empty async act lets pending promises and updates finish, so a request that slipped
    // through would have a chance to be recorded before the list is checked.
    await act(async () => undefined);
    expect(signRequests()).toEqual([]);

    // Trimming serves the blank check alone. The text is sent untrimmed, and the stored value
    // below still has its two spaces at each end.
    await fireEvent.changeText(resolutionInput(), '  Нет визы  ');
    await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.confirmReject') }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(TEXT.success, TEXT.rejectSuccess, expect.anything(), expect.anything()),
    );
    expect(queryResolutionInput()).toBeNull();
    expect(await screen.findByText(ru('DocumentViewScreen.rejected'))).toBeOnTheScreen();
    expect(await storedDecision(5034)).toEqual({ status: '0', rezolution: '  Нет визы  ' });
  });

  // The draft belongs to the signing tab and not to the dialog, so closing the dialog either way
  // keeps it, while changing tabs discards it.
  test('the reason survives Cancel and a new Reject, but not another tab', async () => {
    await openDocument(5036);
    await tab('signing');
    await fireEvent.press(rejectButton());
    await fireEvent.changeText(resolutionInput(), 'Черновик');
    await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.cancel') }));
    expect(queryResolutionInput()).toBeNull();
    await fireEvent.press(rejectButton());
    expect(resolutionInput().props.value).toBe('Черновик');
    // The system back action closes it too.
    await fireEvent(rejectionDialog(), 'requestClose');
    expect(queryResolutionInput()).toBeNull();

    await tab('status');
    await tab('signing');
    await fireEvent.press(rejectButton());
    // Opening the dialog after a visit to another tab starts from an empty text.
    expect(resolutionInput().props.value).toBe('');
  });

  // The last column is the number of detail loads in total: 2 after a success, which reloads, and
  // 1 after a failure, which does not. A true response wins over the text 'Ошибка', and without a
  // response the message beginning with OK is taken as success. A refusal shows its own message
  // when it has one, otherwise the general text.
  test.each<[string, FixedAnswer, string, string, number]>([
    ['a refusal with a message', signAnswer({ response: false, message: 'Нет доступа' }), TEXT.error, 'Нет доступа', 1],
    ['a refusal without a message', signAnswer({ response: 0 }), TEXT.error, TEXT.signError, 1],
    ['an answer that is not JSON', htmlAnswer(), TEXT.error, TEXT.networkError, 1],
    ['"OK отказано" without a response', signAnswer({ message: 'OK отказано' }), TEXT.success, TEXT.signSuccess, 2],
    [
      'a true response whatever its message',
      signAnswer({ response: true, message: 'Ошибка' }),
      TEXT.success,
      TEXT.signSuccess,
      2,
    ],
  ])('signing answered by %s', async (_case, answer, title, message, detailLoads) => {
    await withWorkflowServer(
      documentDetailAnswer({ signperson: [signerEntry(10245, 'Свой')] }),
      answer,
      async (paths) => {
        await renderDocument(1, tutor);
        await tab('signing');
        await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.sign') }));
        await waitFor(() =>
          expect(alertSpy).toHaveBeenCalledWith(title, message, expect.anything(), expect.anything()),
        );
        // The button comes back in the successful rows too, because the server repeats a detail
        // without an own status. Its return shows that the screen is no longer busy, so the loads
        // can be counted.
        expect(await screen.findByRole('button', { name: ru('DocumentViewScreen.sign') })).toBeOnTheScreen();
        expect(paths().filter((path) => path === '/apimobile/docs/document')).toHaveLength(detailLoads);
      },
    );
  });

  test.each([
    ['the service is down', 'closed'],
    ['the answer is not JSON', 'html'],
  ])('when %s: the network-error alert and a log line', async (_case, kind) => {
    // The detail loads normally first. The service is made to fail afterwards, so the failure
    // meets the decision and not the document.
    await openOddDocument({ signperson: [signerEntry(10245, 'Свой')] });
    await tab('signing');
    await fireEvent.press(rejectButton());
    await fireEvent.changeText(resolutionInput(), 'Нет визы');
    // Kept as a function because one case presses after redirecting the screen to a closed port,
    // and the other has to press inside the life of its server.
    const press = async () => {
      await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.confirmReject') }));
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(TEXT.error, TEXT.networkError, expect.anything(), expect.anything()),
      );
    };
    if (kind === 'closed') {
      pointAt(await closedPortOrigin());
      await press();
    } else {
      await withOddServer(htmlAnswer(), press);
    }
    expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Sign API Error: /));
    // After the failure the dialog is closed and the Reject button is available, so the user can
    // try again.
    expect(queryResolutionInput()).toBeNull();
    expect(rejectButton()).toBeOnTheScreen();
  });
});

/** The user's own entry of a document as the stand-ins now hold it. */
async function storedDecision(documentid: number) {
  // The query is built from the same record the screen uses. URLSearchParams takes text, hence the
  // conversion of the id, the jwt and the document number.
  const query = new URLSearchParams({
    person: 'tutor',
    personid: String(tutor.personid),
    jwt: String(tutor.jwt),
    documentid: String(documentid),
  });
  // This asks the same path as the screen does, so a test that counts detail requests should count
  // them before calling this function.
  const response = await fetch(`${services().url}/apimobile/docs/document?${query.toString()}`);
  const body = (await response.json()) as { signperson: { personid: unknown; status?: string; rezolution?: string }[] };
  // Both ids are turned into text, as the service may send one type and the record hold the other.
  // If no entry matches, both returned fields are undefined and the caller's comparison fails.
  const own = body.signperson.find((entry) => String(entry.personid) === String(tutor.personid));
  return { status: own?.status, rezolution: own?.rezolution };
}

describe('DocumentViewScreen: a refused session', () => {
  test.each([
    ['ru', TEXT.sessionExpired, TEXT.signInAgain],
    ['en', en('DocumentWorkflowScreen.session_expired'), en('DocumentWorkflowScreen.sign_in_again')],
  ] as const)(
    'a token the service refuses: in %s, one text and one button that signs out',
    async (language, text, button) => {
      // The switch comes before rendering, so the screen is drawn in that language from the start.
      await act(async () => changeLanguage(language));
      // The record keeps the tutor's other fields and changes the jwt alone, so the refusal comes
      // from the token and not from an incomplete record.
      const { auth } = await renderDocument(5036, { ...tutor, jwt: 'expired-token' });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Every tab says the same; nothing is done until the user asks.
      await fireEvent.press(screen.getAllByRole('tab')[1] as never);
      expect(screen.getByText(text)).toBeOnTheScreen();
      // Seeing the text and changing tabs must not sign the user out. The call is expected once,
      // and after the button is pressed.
      expect(auth().fullLogout).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(auth().fullLogout).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused sign request says the same in an alert that can sign in again; the reason stays', async () => {
    // The detail is answered normally and the sign request with 401, so the document is on the
    // screen when the session is refused. The server's own message is not what the alert shows.
    await withWorkflowServer(
      documentDetailAnswer({ signperson: [signerEntry(10245, 'Свой')] }),
      jsonAnswer(401, { status: 'error', message: 'Сессия недействительна' }),
      async () => {
        const { auth } = await renderDocument(1, tutor);
        await tab('signing');
        await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.reject') }));
        await fireEvent.changeText(resolutionInput(), 'Нет визы');
        await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.confirmReject') }));
        await waitFor(() => expect(alertSpy).toHaveBeenCalled());
        // The first recorded call is the alert of this test, which holds as long as the spy has no
        // calls from an earlier one. The cast names the three arguments needed here and leaves out
        // the rest.
        const [title, message, buttons] = alertSpy.mock.calls[0] as [
          string,
          string,
          { text: string; onPress?: () => void }[],
        ];
        expect([title, message]).toEqual([TEXT.error, TEXT.sessionExpired]);
        // Cancel stands first and the sign-in button second, and the call further down relies on
        // that order when it picks index 1.
        expect(buttons.map((button) => button.text)).toEqual([ru('DocumentViewScreen.cancel'), TEXT.signInAgain]);
        expect(auth().fullLogout).not.toHaveBeenCalled();

        // Reopening the dialog shows that the refused request did not cost the user the typed
        // reason.
        await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.reject') }));
        expect(resolutionInput().props.value).toBe('Нет визы');
        // Alert.alert is mocked and draws nothing, so the button's handler is called directly. The
        // act covers the state changes it may cause.
        await act(async () => buttons[1]?.onPress?.());
        expect(auth().fullLogout).toHaveBeenCalledTimes(1);
      },
    );
  });
});

describe('DocumentViewScreen: after a decision', () => {
  // The user is the main addressee with an empty status, so the decision is open and the status
  // tab shows their row under its own heading.
  const own = signerEntry(10245, 'Свой', { type: '1', status: '' });
  // A second signer, whose row later shows that the rest of the document outlived the failed
  // reload.
  const coSigner = signerEntry(777, 'Другой', { status: '1' });

  // One answer is not JSON at all and the other is JSON that breaks off in the middle, so the
  // second passes for JSON by its content type and fails when it is parsed.
  test.each([
    ['an HTML error page', htmlAnswer('<html>502</html>')],
    ['an answer cut off', { status: 200, contentType: 'application/json', body: '{"signperson":[' }],
  ])('a reload that fails (%s) keeps the document, showing the decision just taken', async (_case, failure) => {
    // Counts the detail requests so that the rule can answer the first one well and those after it
    // with the failure.
    let details = 0;
    await withTestServer(
      {
        rule: ({ path }) => {
          // The rejection is answered without a response field, and the message beginning with OK
          // makes it a success, which is what starts the reload.
          if (path === '/apimobile/docs/sign') return signAnswer({ message: 'OK отказано' });
          details += 1;
          return details === 1 ? documentDetailAnswer({ signperson: [own, coSigner] }) : failure;
        },
      },
      async (server) => {
        pointAt(server.origin);
        await renderDocument(1, tutor);
        await tab('signing');
        await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.reject') }));
        await fireEvent.changeText(resolutionInput(), 'Нет визы декана');
        await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.confirmReject') }));
        await waitFor(() =>
          expect(alertSpy).toHaveBeenCalledWith(TEXT.success, TEXT.rejectSuccess, expect.anything(), expect.anything()),
        );
        // The reload brought no new status, so this badge has to come from the decision the user
        // just took, applied to the detail already held.
        expect(await screen.findByText(ru('DocumentViewScreen.rejected'))).toBeOnTheScreen();
        // Proves that the reload was attempted. Without it the test could pass on a screen that
        // never asks again.
        expect(details).toBe(2);
        await tab('status');
        // The typed reason appears in the user's row although no answer from the server contains
        // it.
        expect(screen.getByText(`${ru('DocumentViewScreen.reason')}: Нет визы декана`)).toBeOnTheScreen();
        expect(screen.getByText('Другой')).toBeOnTheScreen();
        await tab('document');
        // The sentence for a document that could not be loaded belongs to a first load and must
        // not replace one already on the screen.
        expect(screen.queryByText(TEXT.cantDownload)).toBeNull();
        // The failed reload is kept from the user but still leaves a log line.
        expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch document data: /));
      },
    );
  });

  test('a first load that fails still says the document could not be loaded', async () => {
    // With no earlier document to fall back on, the same kind of answer that a reload survives
    // leads to the failure sentence.
    await withOddServer(htmlAnswer(), async () => {
      await renderDocument(1, tutor);
      expect(await screen.findByText(TEXT.cantDownload)).toBeOnTheScreen();
    });
  });
});

describe('DocumentViewScreen: the reason', () => {
  // The counter appears with 200 characters left: 1799 shows none, 1800 shows "1800 / 2000", and
  // the full 2000 is still counted. Testing both sides of the step fixes the exact threshold.
  test('the field takes at most 2,000 characters and counts them near the limit', async () => {
    await openOddDocument({ signperson: [signerEntry(10245, 'Свой')] });
    await tab('signing');
    await fireEvent.press(rejectButton());
    // The limit is read from the property because fireEvent.changeText hands over the text without
    // a keyboard to enforce it.
    expect(resolutionInput().props.maxLength).toBe(2000);
    await fireEvent.changeText(resolutionInput(), 'я'.repeat(1799));
    // The pattern looks for the limit at the end of the text, so a counter with any number before
    // it would be caught.
    expect(screen.queryByText(/ \/ 2000$/)).toBeNull();
    await fireEvent.changeText(resolutionInput(), 'я'.repeat(1800));
    expect(screen.getByText('1800 / 2000')).toBeOnTheScreen();
    await fireEvent.changeText(resolutionInput(), 'я'.repeat(2000));
    expect(screen.getByText('2000 / 2000')).toBeOnTheScreen();
  });

  // A refusal's own message is shown as it came, while the English text of the 413 answer gives
  // way to the general one in Russian. In each row the reason must still be there when the dialog
  // is opened again.
  test.each([
    ['a refusal', signAnswer({ response: false, message: 'Нет доступа' }), 'Нет доступа'],
    ['an answer that is not JSON', htmlAnswer(), TEXT.networkError],
    [
      'a size limit’s English error',
      jsonAnswer(413, { status: 'error', message: 'Request body too large' }),
      TEXT.signError,
    ],
  ])('survives a failed submit (%s), whose alert is in the user’s language', async (_case, answer, message) => {
    await withWorkflowServer(documentDetailAnswer({ signperson: [signerEntry(10245, 'Свой')] }), answer, async () => {
      await renderDocument(1, tutor);
      await tab('signing');
      await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.reject') }));
      await fireEvent.changeText(resolutionInput(), 'Нет визы');
      await fireEvent.press(screen.getByRole('button', { name: ru('DocumentViewScreen.confirmReject') }));
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(TEXT.error, message, expect.anything(), expect.anything()),
      );
      // findByRole waits for the button to return, because the content is hidden while the request
      // is in flight.
      await fireEvent.press(await screen.findByRole('button', { name: ru('DocumentViewScreen.reject') }));
      expect(resolutionInput().props.value).toBe('Нет визы');
    });
  });
});
