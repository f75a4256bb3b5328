import { act, fireEvent, renderScreen, ru, screen, waitFor } from '../testing';

import { useAuth, type AuthState } from '../auth/AuthContext';
import { AuthProvider } from '../auth/AuthProvider';
import { AppContent } from './AppContent';

jest.mock('../platform/protectedStore');
const { protectedStoreControl } =
  jest.requireMock<typeof import('../platform/__mocks__/protectedStore')>('../platform/protectedStore');

let mockCalendarFails = true;
jest.mock('../calendar/CalendarScreen', () => ({
  CalendarScreen: () => {
    if (mockCalendarFails) throw new Error('Calendar broke');
    return null;
  },
}));

/** Home's first heading: the marker that the main screens are drawn. */
const homeHeading = ru('MainScreen.announcements');

const record = { status: 'success', personid: 7, jwt: 'token', lastname: 'Иванов', firstname: 'Иван' };

let auth: AuthState;
function AuthProbe() {
  auth = useAuth();
  return null;
}

/**
 * The app from its start, with the real auth state over the stores. The test endpoints lead
 * nowhere: Home draws its section headings and a network error, without a service.
 */
async function startApp() {
  await renderScreen(
    <AuthProvider>
      <AuthProbe />
      <AppContent />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.loading).toBe(false));
}

async function typePin(pin: string) {
  for (const digit of pin) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

/** Types the new PIN and its confirmation; ends on Home, past the PIN screen. */
async function createPin(pin: string) {
  await typePin(pin);
  expect(await screen.findByText(ru('PinScreen.confirm'))).toBeTruthy();
  await typePin(pin);
  expect(await screen.findByText(homeHeading)).toBeTruthy();
}

/** Lets a second of the app's time pass, with every timer and animation due in it. */
async function aMomentLater() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

// Fake timers: findBy, waitFor and aMomentLater move the clock, so the header strip's opening
// animation runs inside them in no real time; with the clock standing still, PIN hashing runs to
// its end without yielding to it.
beforeEach(() => {
  jest.useFakeTimers();
  protectedStoreControl.reset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Home's sections fail to load here, and say so in the log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('a first start shows Home to a guest, with no login screen', async () => {
  await startApp();
  expect(await screen.findByText(homeHeading)).toBeTruthy();
  expect(screen.queryByTestId('login-submit')).toBeNull();
  expect(screen.queryByTestId('pin-key-1')).toBeNull();
});

test('a stored record shows the PIN screen first, and no main screen before it is passed', async () => {
  protectedStoreControl.values.set('authData', JSON.stringify(record));
  await startApp();
  expect(await screen.findByText(ru('PinScreen.create'))).toBeTruthy();
  expect(screen.queryByText(homeHeading)).toBeNull();
  await typePin('0427');
  expect(await screen.findByText(ru('PinScreen.confirm'))).toBeTruthy();
  expect(screen.queryByText(homeHeading)).toBeNull();
  await typePin('0427');
  expect(await screen.findByText('ИВАНОВ ИВАН')).toBeTruthy();
  expect(screen.getByText(homeHeading)).toBeTruthy();
});

test('a sign-out after both guarded tabs were visited shows exactly one login screen', async () => {
  protectedStoreControl.values.set('authData', JSON.stringify(record));
  await startApp();
  await createPin('1111');
  await fireEvent.press(await screen.findByTestId('tab-documents'));
  expect(await screen.findByTestId('category-5')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tab-profile'));
  expect(await screen.findByText(ru('ProfileScreen.privacy'))).toBeTruthy();

  await act(() => auth.fullLogout());

  await waitFor(() => expect(screen.getAllByTestId('login-submit')).toHaveLength(1));
  // Beneath it, hidden from touch and screen readers, each guarded tab shows its placeholder.
  expect(screen.getAllByTestId('auth-guard-placeholder', { includeHiddenElements: true })).toHaveLength(2);
});

test('a guest who leaves the login screen is not sent back to it by the same tab', async () => {
  await startApp();
  await fireEvent.press(await screen.findByTestId('tab-documents'));
  await fireEvent.press(await screen.findByTestId('login-guest'));
  await waitFor(() => expect(screen.queryByTestId('login-submit')).toBeNull());
  await fireEvent.press(screen.getByTestId('tab-documents'));
  expect(await screen.findByTestId('auth-guard-placeholder')).toBeTruthy();
  await aMomentLater();
  expect(screen.queryByTestId('login-submit')).toBeNull();
});

describe('a screen that fails to draw', () => {
  test('shows its message in its own place; the tab bar stays and its way back opens Home', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startApp();
    await fireEvent.press(await screen.findByTestId('tab-calendar'));
    expect(await screen.findByText(ru('ErrorScreen.title'))).toBeTruthy();
    expect(screen.getByTestId('tab-documents')).toBeTruthy();

    mockCalendarFails = false;
    await fireEvent.press(screen.getByRole('button', { name: ru('ErrorScreen.backHome') }));
    expect(await screen.findByText(homeHeading)).toBeTruthy();
    expect(screen.queryByText(ru('ErrorScreen.title'))).toBeNull();
    printed.mockRestore();
  });
});
