import { Text } from 'react-native';

import { act, render, screen, waitFor } from '../testing';
import { useAuth, type AuthState } from './AuthContext';
import { AuthProvider } from './AuthProvider';

// Jest lifts this call above the imports, so AuthProvider itself gets the mock, and the
// requireMock below hands the tests that same store to seed and to break.
jest.mock('../platform/protectedStore');
const { protectedStore, protectedStoreControl } =
  jest.requireMock<typeof import('../platform/__mocks__/protectedStore')>('../platform/protectedStore');

const record = { status: 'success', personid: 42, jwt: 'secret-token', firstname: 'Айгерим', extra: { a: 1 } };

/**
 * The probe replaces this with the newest context value at each of its renders. Read it afresh
 * after an act: a copy taken earlier keeps the old authData and flags.
 */
let auth: AuthState;
function Probe() {
  auth = useAuth();
  return <Text>{auth.loading ? 'loading' : auth.authData ? 'signed' : 'guest'}</Text>;
}

/**
 * The provider clears loading in a finally block, so this wait ends after a good, a bad and a
 * failing read alike.
 */
async function start() {
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.loading).toBe(false));
}

/**
 * Takes the first argument of each call. Info lines come before error lines whatever their real
 * order, so a test that expects both cannot read the sequence from this list.
 */
const logged = () =>
  [...jest.mocked(console.info).mock.calls, ...jest.mocked(console.error).mock.calls].map((call) => String(call[0]));

// Spying again on a method that is already spied returns the same spy with its old calls, hence
// the mockClear: without it, lines from an earlier test would break the exact comparisons of
// logged().
beforeEach(() => {
  protectedStoreControl.reset();
  jest
    .spyOn(console, 'info')
    .mockImplementation(() => {})
    .mockClear();
  jest
    .spyOn(console, 'error')
    .mockImplementation(() => {})
    .mockClear();
});

describe('start-up', () => {
  test('nothing stored: a guest start and nothing logged', async () => {
    await start();
    expect(screen.getByText('guest')).toBeTruthy();
    expect(logged()).toEqual([]);
  });

  test('a stored record comes back whole, PIN not yet passed, nothing written back', async () => {
    protectedStoreControl.values.set('authData', JSON.stringify(record));
    await start();
    expect(auth.authData).toEqual(record);
    expect(auth.isAuthenticatedByPin).toBe(false);
    expect(protectedStoreControl.values.get('authData')).toBe(JSON.stringify(record));
  });

  // The first text fails in JSON parsing; the second parses, but to an array rather than a record.
  // Both end in the provider's one catch, which logs and leaves the guest state as it was.
  test.each([
    ['not JSON', 'en'],
    ['JSON but not an object', '[1,2]'],
  ])('stored text %s: logged, guest start, text left in place', async (_, text) => {
    protectedStoreControl.values.set('authData', text);
    await start();
    expect(auth.authData).toBeUndefined();
    expect(logged()).toEqual([expect.stringMatching(/^Error loading authData: /)]);
    expect(protectedStoreControl.values.get('authData')).toBe(text);
  });

  test('a failing read is a guest start', async () => {
    protectedStoreControl.fail('getItem', 'authData');
    await start();
    expect(auth.authData).toBeUndefined();
    expect(logged()).toEqual([expect.stringMatching(/^Error loading authData: /)]);
  });
});

describe('operations', () => {
  // The start fails to read the broken text and leaves it there; the write done by login then
  // replaces it, with no separate clean-up.
  test('login stores the record; a later sign-in overwrites a bad stored text', async () => {
    protectedStoreControl.values.set('authData', '{oops');
    await start();
    await act(() => auth.login(record));
    expect(auth.authData).toEqual(record);
    expect(auth.isAuthenticatedByPin).toBe(false);
    expect(JSON.parse(protectedStoreControl.values.get('authData') ?? '')).toEqual(record);
  });

  // login sets memory before it awaits the write, so a rejected write costs the stored copy but
  // not the session.
  test('login whose write fails keeps the user signed in for this run only', async () => {
    protectedStoreControl.fail('setItem', 'authData');
    await start();
    await act(() => auth.login(record));
    expect(auth.authData).toEqual(record);
    expect(protectedStoreControl.values.has('authData')).toBe(false);
    expect(logged()).toEqual([expect.stringMatching(/^Error saving authData: /)]);
  });

  // Without authData the state updater returns the current state unchanged, so the first call
  // leaves the flag false; after login the same call sets it.
  test('authenticateWithPin opens the main screens only while a record exists', async () => {
    await start();
    await act(() => auth.authenticateWithPin());
    expect(auth.isAuthenticatedByPin).toBe(false);
    await act(() => auth.login(record));
    await act(() => auth.authenticateWithPin());
    expect(auth.isAuthenticatedByPin).toBe(true);
    expect(logged()).toContain('Аутентификация по PIN-коду успешна.');
  });

  // The const assertion keeps the operation names as literal types, which lets auth[operation]()
  // type-check as a call without arguments.
  test.each([
    ['fullLogout', 'Полный выход выполнен.', 'Error removing authData:'],
    ['resetAndLogout', 'PIN-код сброшен и выполнен полный выход.', 'Error resetting PIN and logging out:'],
  ] as const)(
    '%s forgets the record and the PIN in memory at once, then in the store',
    async (operation, success, failure) => {
      protectedStoreControl.values.set('authData', JSON.stringify(record));
      protectedStoreControl.values.set('userPin', 'stored-hash');
      await start();
      // Raises the flag first, so that finding it false after the sign-out shows a real change.
      await act(() => auth.authenticateWithPin());
      await act(() => auth[operation]());
      expect(auth.authData).toBeUndefined();
      expect(auth.isAuthenticatedByPin).toBe(false);
      // The success line is logged after both removals have resolved, so once it appears the store
      // can be checked without a further wait.
      await waitFor(() => expect(logged()).toContain(success));
      expect([...protectedStoreControl.values.keys()]).toEqual([]);
      expect(logged().some((line) => line.startsWith(failure))).toBe(false);
    },
  );

  describe.each([
    ['fullLogout', 'Error removing authData:'],
    ['resetAndLogout', 'Error resetting PIN and logging out:'],
  ] as const)('%s with a failing removal', (operation, failure) => {
    test('removes the record first, and the PIN only once the record is gone', async () => {
      protectedStoreControl.values.set('authData', JSON.stringify(record));
      protectedStoreControl.values.set('userPin', 'stored-hash');
      await start();
      await act(() => auth[operation]());
      await waitFor(() => expect(protectedStoreControl.values.size).toBe(0));
      const removed = jest.mocked(protectedStore.removeItem).mock.calls.map(([key]) => key);
      expect(removed).toEqual(['authData', 'userPin']);
    });

    // The rejected first removal jumps to the catch, so the PIN's removal is never attempted and
    // no success line is printed.
    test('of the record keeps the PIN, logs the failure once and still signs out', async () => {
      protectedStoreControl.values.set('authData', JSON.stringify(record));
      protectedStoreControl.values.set('userPin', 'stored-hash');
      protectedStoreControl.fail('removeItem', 'authData');
      await start();
      await act(() => auth[operation]());
      expect(auth.authData).toBeUndefined();
      expect(auth.isAuthenticatedByPin).toBe(false);
      await waitFor(() => expect(logged()).toEqual([expect.stringMatching(new RegExp(`^${failure} `))]));
      // The record left behind still needs its old PIN at the next start.
      expect(protectedStoreControl.values.get('userPin')).toBe('stored-hash');
      expect(jest.mocked(protectedStore.removeItem).mock.calls.map(([key]) => key)).toEqual(['authData']);
    });

    // Here the first removal has already happened and is not rolled back: the hash stays alone in
    // the store, and the single line logged is the failure.
    test('of the PIN, after the record is gone, logs the failure once', async () => {
      protectedStoreControl.values.set('authData', JSON.stringify(record));
      protectedStoreControl.values.set('userPin', 'stored-hash');
      protectedStoreControl.fail('removeItem', 'userPin');
      await start();
      await act(() => auth[operation]());
      await waitFor(() => expect(logged()).toEqual([expect.stringMatching(new RegExp(`^${failure} `))]));
      expect([...protectedStoreControl.values.keys()]).toEqual(['userPin']);
    });
  });

  test('no log line carries the token', async () => {
    protectedStoreControl.fail('setItem', 'authData');
    await start();
    await act(() => auth.login(record));
    await act(() => auth.fullLogout());
    // Two lines are due, the failed save and the finished sign-out. Waiting for more than one
    // makes sure that the late sign-out line is searched too.
    await waitFor(() => expect(logged().length).toBeGreaterThan(1));
    expect(logged().join('\n')).not.toContain('secret-token');
  });
});
