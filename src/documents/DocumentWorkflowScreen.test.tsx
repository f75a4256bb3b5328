/*
 * Renders the category screen with a mock callback and checks the order and styling of its cards
 * and what a tap passes on. Each test starts from renderGrid, which hands back the mock so that
 * presses can be matched against its recorded calls. The chosen language outlives a single test,
 * so it is set again before each one.
 */
import { StyleSheet } from 'react-native';

import { act, en, fireEvent, renderScreen, ru, screen, setTestEndpoints } from '../testing';
import { changeLanguage } from '../i18n/languageState';
import { DocumentWorkflowScreen } from './DocumentWorkflowScreen';

/**
 * Without a mock implementation the spy only records: calls still go through to the fetch
 * installed when this line runs.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeEach(async () => {
  setTestEndpoints({ photoBaseUrl: 'https://photos.test' });
  // The last test switches to English; without this reset, a test running after it would look for
  // Russian labels in vain.
  await act(async () => changeLanguage('ru'));
});

async function renderGrid() {
  const onOpenCategory = jest.fn();
  await renderScreen(<DocumentWorkflowScreen onOpenCategory={onOpenCategory} />, {
    authData: { personid: 10245, firstname: 'Ержан', jwt: 't' },
  });
  return onOpenCategory;
}

const cardStyle = (id: number) => StyleSheet.flatten(screen.getByTestId(`category-${id}`).props.style);

describe('DocumentWorkflowScreen', () => {
  test('shows the title and the five cards: 5 on a full row, then 1 and 2, then 3 and 4', async () => {
    await renderGrid();
    expect(screen.getByText(ru('DocumentWorkflowScreen.title'))).toBeOnTheScreen();
    // Matches come back in tree order, so the comparison below checks the sequence as well as the
    // set of ids.
    const cards = screen.getAllByTestId(/^category-\d$/).map((card) => card.props.testID);
    expect(cards).toEqual(['category-5', 'category-1', 'category-2', 'category-3', 'category-4']);
    expect(cardStyle(5)).toMatchObject({ width: '100%', height: 100, backgroundColor: '#F7F7E6' });
    expect(cardStyle(1)).toMatchObject({ width: '48%', backgroundColor: '#FFF1E6', borderColor: '#FFF1E6' });
    expect(cardStyle(4)).toMatchObject({ width: '48%', backgroundColor: '#FFE6E6' });
  });

  test('a tap hands over the id and the name shown, every time, without a request', async () => {
    const onOpenCategory = await renderGrid();
    await fireEvent.press(screen.getByText(ru('DocumentWorkflowScreen.in_signature')));
    // The repeated press must produce a second identical call, so ignoring repeat taps would fail
    // here.
    await fireEvent.press(screen.getByText(ru('DocumentWorkflowScreen.in_signature')));
    await fireEvent.press(screen.getByRole('button', { name: ru('DocumentWorkflowScreen.outbox') }));
    expect(onOpenCategory.mock.calls).toEqual([
      [1, ru('DocumentWorkflowScreen.in_signature')],
      [1, ru('DocumentWorkflowScreen.in_signature')],
      [5, ru('DocumentWorkflowScreen.outbox')],
    ]);
    // Requests to the photo host set in beforeEach are left out; a call to another URL stays in
    // the list and fails the test.
    expect(fetchSpy.mock.calls.filter(([url]) => !String(url).startsWith('https://photos.test'))).toEqual([]);
  });

  test('after a change of language the cards show, and hand over, the new names', async () => {
    const onOpenCategory = await renderGrid();
    // Switching after the render proves that mounted cards update and that the tap passes the
    // current name, not the one from mounting.
    await act(async () => changeLanguage('en'));
    expect(screen.getByText(en('DocumentWorkflowScreen.title'))).toBeOnTheScreen();
    for (const name of [
      en('DocumentWorkflowScreen.outbox'),
      en('DocumentWorkflowScreen.in_signature'),
      en('DocumentWorkflowScreen.in_approval'),
      en('DocumentWorkflowScreen.signed'),
      en('DocumentWorkflowScreen.rejected'),
    ]) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByText(en('DocumentWorkflowScreen.rejected')));
    expect(onOpenCategory).toHaveBeenCalledWith(4, en('DocumentWorkflowScreen.rejected'));
  });
});
