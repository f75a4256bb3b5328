import type { Locator, Page } from '@playwright/test';

import { demoAccounts } from '../local-services/src/seed/accounts';
import { announcements } from '../local-services/src/seed/announcements';
import { news } from '../local-services/src/seed/news';
import { calendarLocales } from '../src/calendar/calendarLocales';
import {
  WELCOME,
  createPin,
  expectAlertAndDismiss,
  fillCredentials,
  findAccount,
  openLogin,
  signIn,
  typePin,
} from './auth';
import { expect, test, type ConsoleWatch, type Services } from './fixtures';
import { answerEndpoint, bodyNames, unexpectedErrors, type BodyName, type Sample } from './malformedAnswers';
import { ru } from './texts';

test.use({ viewport: { width: 390, height: 844 } });

// The document screens add the full stop and the colon after these catalogue texts.
const cantDownload = `${ru('DocumentViewScreen.cant_download')}.`;
const noLink = `${ru('DocumentViewScreen.no_link')}.`;
const documentTo = `${ru('DocumentViewScreen.document_to')}:`;
// The calendar's error comes from its own text table, not the catalogue.
const eventsError = calendarLocales.ru.errorText;
const weekdayName = new RegExp(`^(${calendarLocales.ru.days_of_week.join('|')})$`);

const tutorAccount = findAccount(demoAccounts, 'tutor');
const TUTOR_NAME = 'Ахметов Ержан Серикович';
/**
 * Two documents awaiting the tutor's decision that no other browser test uses: 5030 is only viewed;
 * 4103, in "На согласовании", is signed at the end of the sign run, and stays where it is, so the
 * tutor's "На подпись" keeps the documents the other tests page through.
 */
const VIEWED_DOCUMENT = 5030;
const SIGNED_DOCUMENT = 4103;

/** An endpoint of the matrix: how to reach its screen once, make it ask again, and what each body must show. */
type Endpoint = {
  name: string;
  pattern: string;
  sample: Sample;
  /** How long the app waits for an answer before it gives up; 0 where nothing gives up. */
  givesUpAfterMs: number;
  /** Signs in if needed and opens the screen, showing the real answer. */
  open(page: Page, services: Services): Promise<void>;
  /** Makes the screen send the request again. */
  ask(page: Page): Promise<void>;
  /** Per body, what the screen shows; each check leaves the screen ready for the next `ask`. */
  shows: Record<BodyName, (page: Page) => Promise<void>>;
  /** With the service answering again: the same screen asked anew shows real data. */
  recovers(page: Page): Promise<void>;
  /** Whether `recovers` runs after every body, or once at the end (it signs in, or signs a document). */
  recoversOnce?: boolean;
};

const realAnswer: Sample = { fetch: true };

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));

async function pressBack(page: Page): Promise<void> {
  await visible(page.getByTestId('back-button')).click();
}

async function signInAsTutor(page: Page, services: Services): Promise<void> {
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
}

/** A new start with the stored record: the PIN again, then Home. */
async function unlockAfterReload(page: Page): Promise<void> {
  await page.reload();
  await typePin(page, '2580');
  await expect(page.getByTestId('pin-key-0')).toBeHidden();
}

async function openDocumentList(page: Page): Promise<void> {
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('page-2').click();
  await expect(visible(page.getByTestId(`document-view-${VIEWED_DOCUMENT}`))).toBeInViewport();
}

async function openDocument(page: Page, documentid: number): Promise<void> {
  await visible(page.getByTestId(`document-view-${documentid}`)).click();
  await expect(visible(page.getByTestId('document-tab-document'))).toBeVisible();
}

async function showTab(page: Page, tab: 'document' | 'status' | 'signing' | 'add_signatories'): Promise<void> {
  await visible(page.getByTestId(`document-tab-${tab}`)).click();
}

/** Pictures that have really loaded inside the element: a broken or pending one has no natural width. */
function picturesShown(container: Locator): Promise<number> {
  return container
    .locator('img')
    .evaluateAll(
      (images) =>
        images.filter((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0).length,
    );
}

// --- What the screens show

const alertSays = (title: string, message: string) => (page: Page) => expectAlertAndDismiss(page, title, message);

/** An alert whose message is the service's megabyte of text: its start is enough. */
const alertSaysLongText = (page: Page) => expectAlertAndDismiss(page, ru('error'), 'x'.repeat(200));

/** A sign-in taken as successful: the PIN, Home, then signing out leads back to the login screen, filled in again. */
const signedInThenOut = async (page: Page) => {
  await createPin(page, '2580');
  await expect(visible(page.getByTestId('header-toggle'))).toContainText(WELCOME);
  await page.getByTestId('tab-profile').click();
  await visible(page.getByRole('button', { name: ru('logout'), exact: true })).click();
  await fillCredentials(page, tutorAccount.login, tutorAccount.password);
};

/** The failure's text where the cards would be, never "Нет документов". */
const listShowsFailure = (failure: string) => async (page: Page) => {
  await expect(text(page, failure)).toBeVisible();
  await expect(text(page, ru('DocumentWorkflowScreen.no_documents'))).toHaveCount(0);
  await pressBack(page);
};
const listShowsCards = async (page: Page) => {
  await expect(visible(page.getByTestId(/^document-view-/))).toBeVisible();
  await expect(text(page, ru('DocumentWorkflowScreen.no_documents'))).toHaveCount(0);
  await pressBack(page);
};

/** The document view: the document tab shows `documentTab`; the other tabs draw, with the same text when nothing was loaded. */
const documentShows = (documentTab: string | 'pdf-view') => async (page: Page) => {
  const expectDocumentTab = () =>
    documentTab === 'pdf-view'
      ? expect(visible(page.getByTestId('pdf-view'))).toBeVisible()
      : expect(text(page, documentTab)).toBeVisible({ timeout: 20_000 });
  await expectDocumentTab();
  for (const tab of ['status', 'signing', 'add_signatories'] as const) {
    await showTab(page, tab);
    if (documentTab === cantDownload) await expect(text(page, cantDownload)).toBeVisible();
    else await expect(text(page, cantDownload)).toHaveCount(0);
  }
  await showTab(page, 'document');
  await expectDocumentTab();
  await pressBack(page);
};

const signSays = (title: string, message: string | 'long text') => async (page: Page) => {
  await (message === 'long text' ? alertSaysLongText(page) : expectAlertAndDismiss(page, title, message));
  await expect(visible(page.getByTestId('sign-button'))).toBeVisible();
};

/** A decision is never given up on: the spinner stays, with no alert; the document opened anew can be signed. */
const signWaits = async (page: Page) => {
  await page.clock.fastForward(120_000);
  // Long enough, in real time, for an alert that was going to come.
  await page.waitForTimeout(500);
  await expect(visible(page.getByRole('progressbar'))).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await pressBack(page);
  await openDocument(page, SIGNED_DOCUMENT);
  await showTab(page, 'signing');
  await expect(visible(page.getByTestId('sign-button'))).toBeEnabled();
};

const sectionShows = (own: 'announcements' | 'news', error: string | undefined) => async (page: Page) => {
  const other = own === 'announcements' ? news : announcements;
  await expect(text(page, other[0]?.title.ru ?? '')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  if (error) await expect(text(page, error)).toBeVisible();
  else
    for (const message of [ru('MainScreen.error_loading'), ru('MainScreen.network_error')])
      await expect(text(page, message)).toHaveCount(0);
};

const calendarShows = (what: 'error' | 'no data' | 'days') => async (page: Page) => {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  if (what === 'error') await expect(text(page, eventsError)).toBeVisible();
  if (what === 'no data') await expect(text(page, ru('ProfileScreen.InsideProfileScreen.no_data'))).toBeVisible();
  if (what === 'days') {
    await expect(visible(page.getByRole('heading', { name: weekdayName }))).toBeVisible();
  }
};

/**
 * Home's header strip, then the personal data screen and its own strip, drawn with `pictures` loaded
 * in each: none, or for a cut-off file the part of it that the browser draws.
 */
const photoShown = (pictures: 0 | 1) => async (page: Page) => {
  const header = visible(page.getByTestId('header-toggle'));
  await expect(header).toContainText(WELCOME);
  await expect.poll(() => picturesShown(header)).toBe(pictures);
  await page.getByTestId('tab-profile').click();
  await visible(page.getByRole('button', { name: ru('ProfileScreen.profile'), exact: true })).click();
  await expect(text(page, TUTOR_NAME)).toBeVisible();
  await expect.poll(() => picturesShown(visible(page.getByTestId('profile-photo')))).toBe(pictures);
  await expect.poll(() => picturesShown(visible(page.getByTestId('header-toggle')))).toBe(pictures);
};

/** The file cannot be shown, for the reason the sentence gives. */
const pdfFails = (reason: 'DocumentViewScreen.pdf_failed' | 'DocumentViewScreen.pdf_damaged') => async (page: Page) => {
  await expect(text(page, ru(reason))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pdf-loading')).toHaveCount(0);
};

/** Every body gives the same outcome. */
const everyBody = (shows: (page: Page) => Promise<void>): Record<BodyName, (page: Page) => Promise<void>> =>
  Object.fromEntries(bodyNames.map((name) => [name, shows])) as Record<BodyName, (page: Page) => Promise<void>>;

const feedSection = (own: 'announcements' | 'news', pattern: string): Endpoint => ({
  name: own,
  pattern,
  sample: realAnswer,
  givesUpAfterMs: 30_000,
  open: async (page) => {
    await page.goto('/');
    await sectionShows(own, undefined)(page);
  },
  ask: async (page) => {
    await page.reload();
  },
  shows: {
    'every member of the wrong type': sectionShows(own, ru('MainScreen.error_loading')),
    'every value inside of the wrong type': sectionShows(own, undefined),
    null: sectionShows(own, ru('MainScreen.error_loading')),
    'every value inside null': sectionShows(own, undefined),
    'strings of 1 MB': sectionShows(own, undefined),
    'numbers and flags nested 10,000 deep': sectionShows(own, undefined),
    'an array of 10,000 elements': sectionShows(own, undefined),
    'the answer cut off halfway': sectionShows(own, ru('MainScreen.network_error')),
    'an HTML error page': sectionShows(own, ru('MainScreen.network_error')),
    'a 30-second silence': sectionShows(own, ru('MainScreen.network_error')),
  },
  recovers: async (page) => {
    await page.reload();
    const own = pattern.includes('announcements') ? announcements : news;
    await expect(text(page, own[0]?.title.ru ?? '')).toBeVisible();
  },
});

const endpoints: Endpoint[] = [
  {
    name: 'sign-in',
    pattern: '**/apimobile/auth/login',
    sample: realAnswer,
    givesUpAfterMs: 30_000,
    open: async (page, services) => {
      const tutor = findAccount(services.accounts, 'tutor');
      await openLogin(page);
      await fillCredentials(page, tutor.login, tutor.password);
    },
    ask: (page) => page.getByTestId('login-submit').click(),
    shows: {
      'every member of the wrong type': alertSays(ru('error'), ru('LoginScreen.invalid')),
      'every value inside of the wrong type': alertSays(ru('error'), ru('LoginScreen.invalid')),
      null: alertSays(ru('error'), ru('LoginScreen.invalid')),
      'every value inside null': alertSays(ru('error'), ru('LoginScreen.invalid')),
      'strings of 1 MB': alertSays(ru('error'), ru('LoginScreen.invalid')),
      // "status" is a text and stays "success": signed in, for this run only, as the record cannot be stored.
      'numbers and flags nested 10,000 deep': signedInThenOut,
      'an array of 10,000 elements': alertSays(ru('error'), ru('LoginScreen.invalid')),
      'the answer cut off halfway': alertSays(ru('error'), ru('LoginScreen.server500')),
      'an HTML error page': alertSays(ru('error'), ru('LoginScreen.server500')),
      'a 30-second silence': alertSays(ru('error'), ru('LoginScreen.server500')),
    },
    recovers: async (page) => {
      await expect(page.getByTestId('login-username')).not.toHaveValue('');
      await page.getByTestId('login-submit').click();
      await createPin(page, '2580');
    },
    recoversOnce: true,
  },
  {
    name: 'document page',
    pattern: '**/apimobile/docs/inbox?*',
    sample: realAnswer,
    givesUpAfterMs: 30_000,
    open: async (page, services) => {
      await signInAsTutor(page, services);
      await page.getByTestId('tab-documents').click();
      await expect(page.getByTestId('category-1')).toBeVisible();
    },
    ask: (page) => page.getByTestId('category-1').click(),
    shows: {
      'every member of the wrong type': listShowsFailure(ru('MainScreen.error_loading')),
      'every value inside of the wrong type': listShowsCards,
      null: listShowsFailure(ru('MainScreen.error_loading')),
      'every value inside null': listShowsCards,
      'strings of 1 MB': listShowsCards,
      'numbers and flags nested 10,000 deep': listShowsCards,
      'an array of 10,000 elements': listShowsCards,
      'the answer cut off halfway': listShowsFailure(ru('MainScreen.network_error')),
      // A status outside 2xx is judged before the body: the service answered, and refused.
      'an HTML error page': listShowsFailure(ru('MainScreen.error_loading')),
      'a 30-second silence': listShowsFailure(ru('MainScreen.network_error')),
    },
    recovers: async (page) => {
      await page.getByTestId('category-1').click();
      await expect(visible(page.getByTestId('document-view-5036'))).toBeVisible();
      await pressBack(page);
    },
  },
  {
    name: 'document detail',
    pattern: '**/apimobile/docs/document?*',
    sample: realAnswer,
    givesUpAfterMs: 30_000,
    open: async (page, services) => {
      await signInAsTutor(page, services);
      await openDocumentList(page);
    },
    ask: (page) => openDocument(page, VIEWED_DOCUMENT),
    shows: {
      'every member of the wrong type': documentShows(noLink),
      'every value inside of the wrong type': documentShows(noLink),
      null: documentShows(cantDownload),
      'every value inside null': documentShows(noLink),
      'strings of 1 MB': documentShows(ru('DocumentViewScreen.pdf_failed')),
      'numbers and flags nested 10,000 deep': documentShows('pdf-view'),
      'an array of 10,000 elements': documentShows('pdf-view'),
      'the answer cut off halfway': documentShows(cantDownload),
      'an HTML error page': documentShows(cantDownload),
      'a 30-second silence': documentShows(cantDownload),
    },
    recovers: async (page) => {
      await openDocument(page, VIEWED_DOCUMENT);
      await expect(visible(page.getByTestId('pdf-view'))).toBeVisible();
      await showTab(page, 'status');
      await expect(text(page, documentTo)).toBeVisible();
      await expect(text(page, TUTOR_NAME)).toBeVisible();
      await showTab(page, 'document');
      await pressBack(page);
    },
  },
  {
    name: 'sign',
    pattern: '**/apimobile/docs/sign?*',
    // Asking the service would sign the document: a refusal of the shape it sends stands in.
    sample: {
      fetch: false,
      json: { response: false, message: 'Документ уже подписан' },
      contentType: 'application/json',
    },
    givesUpAfterMs: 0,
    open: async (page, services) => {
      await signInAsTutor(page, services);
      await page.getByTestId('tab-documents').click();
      await page.getByTestId('category-2').click();
      await openDocument(page, SIGNED_DOCUMENT);
      await showTab(page, 'signing');
    },
    ask: (page) => visible(page.getByTestId('sign-button')).click(),
    shows: {
      'every member of the wrong type': signSays(ru('success'), ru('DocumentViewScreen.signSuccess')),
      'every value inside of the wrong type': signSays(ru('success'), ru('DocumentViewScreen.signSuccess')),
      null: signSays(ru('error'), ru('DocumentViewScreen.signError')),
      'every value inside null': signSays(ru('error'), ru('DocumentViewScreen.signError')),
      'strings of 1 MB': signSays(ru('error'), 'long text'),
      // A list, however deep, is a truthy "response".
      'numbers and flags nested 10,000 deep': signSays(ru('success'), ru('DocumentViewScreen.signSuccess')),
      'an array of 10,000 elements': signSays(ru('error'), ru('DocumentViewScreen.signError')),
      'the answer cut off halfway': signSays(ru('error'), ru('DocumentViewScreen.networkError')),
      'an HTML error page': signSays(ru('error'), ru('DocumentViewScreen.networkError')),
      'a 30-second silence': signWaits,
    },
    recovers: async (page) => {
      await visible(page.getByTestId('sign-button')).click();
      await expectAlertAndDismiss(page, ru('success'), ru('DocumentViewScreen.signSuccess'));
      // The service took it: the document loaded again shows the badge.
      await expect(text(page, ru('DocumentViewScreen.signed'))).toBeVisible();
      await expect(page.getByTestId('sign-button').filter({ visible: true })).toHaveCount(0);
    },
    recoversOnce: true,
  },
  feedSection('announcements', '**/api/announcements?*'),
  feedSection('news', '**/api/news?*'),
  {
    name: 'events',
    pattern: '**/api/v1/event-data.php*',
    sample: realAnswer,
    givesUpAfterMs: 30_000,
    // Signed in, so that no event is filtered out before its dates are read.
    open: async (page, services) => {
      await signInAsTutor(page, services);
      await page.getByTestId('tab-calendar').click();
      await calendarShows('days')(page);
    },
    // Away and back: only the newest week's answer counts, so the shown week is this one.
    ask: async (page) => {
      await page.getByTestId('week-next').click();
      await page.getByTestId('week-prev').click();
    },
    shows: {
      'every member of the wrong type': calendarShows('error'),
      'every value inside of the wrong type': calendarShows('error'),
      null: calendarShows('error'),
      'every value inside null': calendarShows('no data'),
      'strings of 1 MB': calendarShows('days'),
      'numbers and flags nested 10,000 deep': calendarShows('days'),
      'an array of 10,000 elements': calendarShows('days'),
      'the answer cut off halfway': calendarShows('error'),
      'an HTML error page': calendarShows('error'),
      'a 30-second silence': calendarShows('error'),
    },
    recovers: async (page) => {
      await page.getByTestId('week-next').click();
      await page.getByTestId('week-prev').click();
      await calendarShows('days')(page);
    },
  },
  {
    name: 'staff photo',
    pattern: '**/dist/img/pps/*.jpg',
    sample: realAnswer,
    // A picture that never arrives just leaves the ring empty.
    givesUpAfterMs: 0,
    open: signInAsTutor,
    // A new start: the page keeps a picture it has loaded, so only a new one asks the server again.
    ask: unlockAfterReload,
    shows: { ...everyBody(photoShown(0)), 'the answer cut off halfway': photoShown(1) },
    recovers: async (page) => {
      await unlockAfterReload(page);
      await expect.poll(() => picturesShown(visible(page.getByTestId('header-toggle')))).toBe(1);
    },
  },
  {
    name: 'PDF file',
    pattern: '**/files/documents/*.pdf',
    sample: realAnswer,
    // The viewer's own limit, longer than a request's.
    givesUpAfterMs: 90_000,
    open: async (page, services) => {
      await signInAsTutor(page, services);
      await openDocumentList(page);
      await openDocument(page, VIEWED_DOCUMENT);
      await expect(page.getByTestId('pdf-loading')).toHaveCount(0, { timeout: 20_000 });
    },
    // The viewer is built anew, and fetches again, each time the document tab comes back.
    ask: async (page) => {
      await showTab(page, 'status');
      await showTab(page, 'document');
    },
    // A body that arrives is no PDF; an error status or a silence leaves no file at all.
    shows: {
      ...everyBody(pdfFails('DocumentViewScreen.pdf_damaged')),
      'an HTML error page': pdfFails('DocumentViewScreen.pdf_failed'),
      'a 30-second silence': pdfFails('DocumentViewScreen.pdf_failed'),
    },
    recovers: async (page) => {
      await showTab(page, 'status');
      await showTab(page, 'document');
      await expect(page.getByTestId('pdf-loading')).toHaveCount(0, { timeout: 20_000 });
      await expect(text(page, ru('DocumentViewScreen.pdf_failed'))).toHaveCount(0);
      await expect(text(page, ru('DocumentViewScreen.pdf_damaged'))).toHaveCount(0);
    },
  },
];

function expectNoCrash(page: Page, consoleWatch: ConsoleWatch): Promise<void> {
  expect(unexpectedErrors(consoleWatch.printed), 'page errors and console errors the app does not write').toEqual([]);
  return expect(page.getByText(ru('ErrorScreen.title'))).toHaveCount(0);
}

for (const endpoint of endpoints) {
  test(`${endpoint.name}: each malformed answer gives the screen's error or empty state, and real data once the service answers again`, async ({
    page,
    services,
    consoleWatch,
  }) => {
    test.setTimeout(180_000);
    // Fake timers that run at the real pace until told to jump: a silence then costs no real time.
    await page.clock.install();
    const answers = await answerEndpoint(page, endpoint.pattern, endpoint.sample);
    await endpoint.open(page, services);

    for (const body of bodyNames) {
      await test.step(body, async () => {
        answers.serve(body);
        const before = answers.hits;
        await endpoint.ask(page);
        await expect.poll(() => answers.hits, 'the malformed answer was asked for').toBeGreaterThan(before);
        if (body === 'a 30-second silence' && endpoint.givesUpAfterMs > 0) {
          await page.clock.fastForward(endpoint.givesUpAfterMs + 1_000);
        }
        await endpoint.shows[body](page);
        await expectNoCrash(page, consoleWatch);
        answers.serve(undefined);
        if (!endpoint.recoversOnce) await endpoint.recovers(page);
      });
    }
    if (endpoint.recoversOnce) await test.step('the service answering again', () => endpoint.recovers(page));
    await expectNoCrash(page, consoleWatch);
  });
}

/** A sign-in answer that says "success", its every other member replaced: it becomes the stored record that every screen reads. */
const recordVariants: { name: string; member: (value: unknown) => unknown }[] = [
  {
    name: 'of the wrong type',
    member: (value) => (typeof value === 'string' ? 404 : typeof value === 'number' ? 'four' : {}),
  },
  { name: 'null', member: () => null },
  { name: 'a text of 1 MB', member: () => 'x'.repeat(1_000_000) },
];

test('a "success" sign-in whose other members are malformed signs in, and every screen draws from that record', async ({
  page,
  services,
  consoleWatch,
}) => {
  test.setTimeout(120_000);
  let variant = recordVariants[0];
  await page.route('**/apimobile/auth/login', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const real = (await (await route.fetch()).json()) as Record<string, unknown>;
    const members = Object.entries(real).map(([name, value]) => [
      name,
      name === 'status' ? value : variant?.member(value),
    ]);
    await route.fulfill({ json: Object.fromEntries(members), headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  // A megabyte token makes an address the stand-ins cannot read (Node's header limit), and the browser's note
  // of that refusal would quote it: the service's own refusal stands in.
  await page.route('**/apimobile/docs/**', (route) =>
    route.fulfill({ status: 401, json: { message: 'Unauthorized' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  const tutor = findAccount(services.accounts, 'tutor');
  await openLogin(page);

  for (const current of recordVariants) {
    await test.step(`every member but "status" ${current.name}`, async () => {
      variant = current;
      await fillCredentials(page, tutor.login, tutor.password);
      await page.getByTestId('login-submit').click();
      await createPin(page, '2580');
      await expect(visible(page.getByTestId('header-toggle'))).toContainText(WELCOME);

      await page.getByTestId('tab-calendar').click();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Without a usable personid and token no documents are asked for (the list could not be
      // loaded), or the service refuses them (the session has ended).
      await page.getByTestId('tab-documents').click();
      await page.getByTestId('category-1').click();
      await expect(
        text(page, ru('MainScreen.error_loading')).or(text(page, ru('DocumentWorkflowScreen.session_expired'))),
      ).toBeVisible();
      await expect(text(page, ru('DocumentWorkflowScreen.no_documents'))).toHaveCount(0);
      await pressBack(page);

      await page.getByTestId('tab-profile').click();
      await visible(page.getByRole('button', { name: ru('ProfileScreen.profile'), exact: true })).click();
      await expect(text(page, ru('ProfileScreen.InsideProfileScreen.phone_number'))).toBeVisible();
      await page.goBack();
      await visible(page.getByRole('button', { name: ru('logout'), exact: true })).click();
      await expect(page.getByTestId('login-username')).toBeVisible();
      await expectNoCrash(page, consoleWatch);
    });
  }
});
