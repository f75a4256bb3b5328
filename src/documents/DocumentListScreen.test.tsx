import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { AuthData } from '../auth/authRecord';
import { changeLanguage } from '../i18n/languageState';
import { closedPortOrigin, liveServiceTarget } from '../platform/__fixtures__/httpTestServers';
import { renderForUser, signedInRecord } from './__fixtures__/documentScreens';
import { DocumentListScreen } from './DocumentListScreen';
import { DocumentViewScreen } from './DocumentViewScreen';

let mockWorkflowBaseUrl = '';
jest.mock('../config/endpoints', () => ({
  getEndpoints: () => ({ workflowBaseUrl: mockWorkflowBaseUrl }),
}));

const { services, requestLines, withOddServer } = liveServiceTarget((url) => (mockWorkflowBaseUrl = url));
const inboxRequests = () => requestLines.filter((line) => line.startsWith('GET /apimobile/docs/inbox'));

let tutor: AuthData;
beforeAll(async () => {
  tutor = await signedInRecord(services().url, 'tutor');
});

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await act(async () => changeLanguage('ru'));
});

type Props = Partial<Parameters<typeof DocumentListScreen>[0]>;

async function renderList(props: Props = {}, authData: AuthData | undefined = tutor) {
  const onBack = jest.fn();
  const onOpenDocument = jest.fn();
  await renderForUser(
    <DocumentListScreen
      categoryId={1}
      categoryName="На подпись"
      onBack={onBack}
      onOpenDocument={onOpenDocument}
      {...props}
    />,
    authData,
  );
  return { onBack, onOpenDocument };
}

/** The page buttons and gaps as a user reads them: no other text on the screen is a bare number. */
function pageRow(): string {
  return screen
    .queryAllByText(/^(\d+|\.\.\.)$/)
    .map((text) => String(text.props.children))
    .join(' ');
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('DocumentListScreen', () => {
  test('loads page 1 of the category and draws its cards and page buttons', async () => {
    await renderList();
    expect(screen.getAllByText('На подпись')).toHaveLength(2);
    await screen.findByText('№ 5036');
    expect(inboxRequests()).toEqual([expect.stringContaining('&type=1&page=1&pageLimit=5 200')]);
    expect(screen.getAllByText(/^№ /)).toHaveLength(5);
    expect(pageRow()).toBe('1 2 3 4 ... 8');
    expect(screen.getByText('Автор: Смагулова Гульнара Ильясовна', { exact: false })).toBeOnTheScreen();
    // 5034's author has no "fio".
    expect(screen.getByText('Автор: Неизвестно')).toBeOnTheScreen();
  });

  test('while a page loads, the cards before stay and every page button is disabled; then the new page shows', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(screen.getByTestId('page-3'));
    expect(screen.getByText('№ 5036')).toBeOnTheScreen();
    expect(['page-1', 'page-2', 'page-3', 'page-4', 'page-8'].every(isDisabled)).toBe(true);
    await screen.findByText('№ 5026');
    expect(screen.queryByText('№ 5036')).toBeNull();
    expect(pageRow()).toBe('1 2 3 4 ... 8');
    expect(isDisabled('page-3')).toBe(false);
  });

  test('page 1, also by its own button, empties the list first, so the spinner shows', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(screen.getByTestId('page-1'));
    expect(screen.queryByText('№ 5036')).toBeNull();
    await screen.findByText('№ 5036');
    expect(inboxRequests()).toHaveLength(2);
  });

  test('without a categoryId: the error view, no request, and a button back', async () => {
    const { onBack } = await renderList({ categoryId: undefined });
    expect(screen.getByText('Ошибка 🚨')).toBeOnTheScreen();
    expect(screen.getByText('Не удалось загрузить категорию документов. Попробуйте снова.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Вернуться' }));
    expect(onBack).toHaveBeenCalledTimes(1);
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
    expect(screen.getAllByText('На подпись')).toHaveLength(2);
    expect(screen.getAllByText('Download')).toHaveLength(5);
  });

  test('without personid or jwt nothing is sent and the list is empty', async () => {
    await renderList({}, { personid: 10245 });
    expect(await screen.findByText('Нет документов')).toBeOnTheScreen();
    expect(inboxRequests()).toEqual([]);
  });

  test('an empty category says so', async () => {
    await renderList({ categoryId: 4 });
    expect(await screen.findByText('Нет документов')).toBeOnTheScreen();
  });

  test('a service that is down gives an empty list and a log line', async () => {
    mockWorkflowBaseUrl = await closedPortOrigin();
    await renderList();
    expect(await screen.findByText('Нет документов')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch documents: /));
  });

  const summary = { documentid: 7, createdate: '01.02.2025', name: 'Приказ', author: { fio: 'Ким А. В.' } };
  test.each([
    ['"data" that is not a list', { data: { documentid: 7 }, recordsTotal: 1 }, 0, ''],
    ['"recordsTotal" as text', { data: [summary], recordsTotal: 'many' }, 1, 'no buttons'],
    ['a negative "recordsTotal"', { data: [summary], recordsTotal: -6 }, 1, 'no buttons'],
    ['no "recordsTotal"', { data: [summary] }, 1, 'no buttons'],
    ['"recordsTotal" as digits', { data: [summary], recordsTotal: '12' }, 1, '1 2 3'],
    ['a summary without "persons" and a null entry', { data: [null, summary], recordsTotal: 6 }, 1, '1 2'],
  ])('an answer with %s', async (_case, body, cards, buttons) => {
    await withOddServer({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }, async () => {
      await renderList();
      await screen.findByText(cards === 0 ? 'Нет документов' : '№ 7');
    });
    expect(screen.queryAllByText(/^№ /)).toHaveLength(cards);
    if (cards === 0) expect(screen.getByText('Нет документов')).toBeOnTheScreen();
    if (buttons === 'no buttons') expect(screen.queryByTestId('page-1')).toBeNull();
    else if (buttons !== '') expect(pageRow()).toBe(buttons);
  });

  test('a status outside 2xx is logged with its code and gives an empty list', async () => {
    await withOddServer({ status: 503, contentType: 'application/json', body: '{"data":[]}' }, async () => {
      await renderList();
      expect(await screen.findByText('Нет документов')).toBeOnTheScreen();
    });
    expect(consoleError).toHaveBeenCalledWith('Failed to fetch documents: Error: HTTP error! status: 503');
  });

  test('View opens the document with its id and name', async () => {
    const { onOpenDocument } = await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(screen.getByTestId('document-view-5036'));
    expect(onOpenDocument).toHaveBeenCalledWith(5036, 'Приказ о проведении зимней экзаменационной сессии');
  });

  test('each card’s two buttons are named with their text, then the document’s number', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    expect(screen.getByRole('button', { name: 'Просмотр, № 5036' })).toBe(screen.getByTestId('document-view-5036'));
    expect(screen.getByRole('button', { name: 'Скачать, № 5036' })).toBe(screen.getByTestId('document-download-5036'));
    // Five cards, ten different names.
    const names = screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
    const cardButtons = names.filter((name) => /^(Просмотр|Скачать), № /.test(name));
    expect(new Set(cardButtons).size).toBe(10);
  });

  test('Download hands a web link to the system', async () => {
    await renderList();
    await screen.findByText('№ 5036');
    await fireEvent.press(screen.getByTestId('document-download-5036'));
    expect(Linking.openURL).toHaveBeenCalledWith(`${services().url}/files/documents/5036.pdf`);
  });

  test.each([
    ['a javascript: link', 'javascript:alert(1)?jwt=secret', 'javascript:alert(1)'],
    ['a mail link', 'mailto:rector@university.example?subject=x', 'mailto:rector@university.example'],
    ['no link at all', undefined, 'none'],
  ])('Download with %s changes nothing and logs it without the query', async (_case, download, logged) => {
    const body = { data: [{ ...summary, download }], recordsTotal: 1 };
    await withOddServer({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }, async () => {
      await renderList();
      await screen.findByText('№ 7');
    });
    await fireEvent.press(screen.getByTestId('document-download-7'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(consoleWarn).toHaveBeenCalledWith(`Refused to open download URL: ${logged}`);
    expect(screen.getByText('№ 7')).toBeOnTheScreen();
  });
});

describe('DocumentListScreen, back from a document it opened', () => {
  /** The list with, while `viewing`, the document view on top of it, as the stack draws them. */
  async function renderStack() {
    const stack = (viewing: boolean) => (
      <>
        <DocumentListScreen
          categoryId={1}
          categoryName="На подпись"
          focused={!viewing}
          onBack={jest.fn()}
          onOpenDocument={jest.fn()}
        />
        {/* 5033 has no PDF: the view draws no web view here. */}
        {viewing ? <DocumentViewScreen documentId={5033} documentName="Приказ" onBack={jest.fn()} /> : null}
      </>
    );
    const { redraw } = await renderForUser(stack(false), tutor);
    return { open: () => redraw(stack(true)), back: () => redraw(stack(false)) };
  }

  test.each([
    ['loads its current page anew after a decision the service took', true, 2],
    ['loads nothing when no decision was taken', false, 1],
  ])('%s', async (_case, decide, page2Loads) => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { open, back } = await renderStack();
    await screen.findByText('№ 5036');
    await fireEvent.press(screen.getByTestId('page-2'));
    await screen.findByText('№ 5031');

    await open();
    await fireEvent.press(await screen.findByTestId('document-tab-signing'));
    if (decide) {
      await fireEvent.press(await screen.findByTestId('sign-button'));
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(
          'Успешно',
          'Документ успешно подписан.',
          expect.anything(),
          expect.anything(),
        ),
      );
      await screen.findByText('Подписано');
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const page2 = () => inboxRequests().filter((line) => line.includes('&page=2&'));
    expect(page2()).toHaveLength(1);

    await back();
    await waitFor(() => expect(page2()).toHaveLength(page2Loads));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(page2()).toHaveLength(page2Loads);
    expect(inboxRequests()).toHaveLength(page2Loads + 1);
    expect(screen.getByText('№ 5031')).toBeOnTheScreen();
  });
});
