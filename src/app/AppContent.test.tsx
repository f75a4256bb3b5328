import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuth, type AuthState } from '../auth/AuthContext';
import { AuthProvider } from '../auth/AuthProvider';
import { AppContent } from './AppContent';

jest.mock('../platform/protectedStore');
const { protectedStoreControl } = jest.requireMock<typeof import('../platform/__mocks__/protectedStore')>(
  '../platform/protectedStore',
);
jest.mock('../config/endpoints', () => ({
  getEndpoints: () => ({ photoBaseUrl: 'http://127.0.0.1:9' }),
}));

const record = { status: 'success', personid: 7, jwt: 'token', lastname: 'Иванов', firstname: 'Иван' };

let auth: AuthState;
function AuthProbe() {
  auth = useAuth();
  return null;
}

async function startApp() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AuthProvider>
        <AuthProbe />
        <AppContent />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(auth.loading).toBe(false));
}

/** Lets store answers, hashing and the header's opening animation finish. */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

beforeEach(() => {
  protectedStoreControl.reset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

test('a first start shows Home to a guest, with no login screen', async () => {
  await startApp();
  expect(await screen.findByText('Main')).toBeTruthy();
  expect(screen.queryByTestId('login-submit')).toBeNull();
  expect(screen.queryByTestId('pin-key-1')).toBeNull();
});

test('a stored record shows the PIN screen first, and no main screen before it is passed', async () => {
  protectedStoreControl.values.set('authData', JSON.stringify(record));
  await startApp();
  expect(await screen.findByText('Придумайте пин-код')).toBeTruthy();
  expect(screen.queryByText('Main')).toBeNull();
  await typePin('0427');
  await typePin('0427');
  expect(await screen.findByText('ИВАНОВ ИВАН')).toBeTruthy();
  expect(screen.getByText('Main')).toBeTruthy();
  await settle(400);
});

test('a sign-out after both guarded tabs were visited shows exactly one login screen', async () => {
  protectedStoreControl.values.set('authData', JSON.stringify(record));
  await startApp();
  await typePin('1111');
  await typePin('1111');
  fireEvent.press(await screen.findByTestId('tab-documents'));
  expect(await screen.findByTestId('category-5')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-profile'));
  expect(await screen.findByText('ProfileMain')).toBeTruthy();

  act(() => auth.fullLogout());

  await waitFor(() => expect(screen.getAllByTestId('login-submit')).toHaveLength(1));
  // Beneath it, hidden from touch and screen readers, each guarded tab shows its placeholder.
  expect(screen.getAllByTestId('auth-guard-placeholder', { includeHiddenElements: true })).toHaveLength(2);
  await settle(400);
});

test('a guest who leaves the login screen is not sent back to it by the same tab', async () => {
  await startApp();
  fireEvent.press(await screen.findByTestId('tab-documents'));
  fireEvent.press(await screen.findByTestId('login-guest'));
  await waitFor(() => expect(screen.queryByTestId('login-submit')).toBeNull());
  fireEvent.press(screen.getByTestId('tab-documents'));
  expect(await screen.findByTestId('auth-guard-placeholder')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('login-submit')).toBeNull();
});
