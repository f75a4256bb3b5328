/*
 * Drives the PIN screen by pressing its keys and checks dots, titles, alerts, stored values and
 * calls on the auth state. Most groups use a fake auth state and an in-memory protected store,
 * while hashing is real; one group mounts the real `AuthProvider` to follow a user across
 * restarts. Timers are fake throughout, so a test types digits and then calls `settle` or
 * `waitFor` to let store answers and hashing finish. To look at the moment in between, a test
 * holds one store read back with `deferred` and resolves it by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, StyleSheet, Text, type AlertButton } from 'react-native';

import { act, en, fireEvent, kk, render, renderScreen, ru, screen, waitFor } from '../testing';
import { changeLanguage } from '../i18n/languageState';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { hashPin, verifyPin } from './pinHash';
import { PinScreen } from './PinScreen';
import * as scrypt from './scrypt';
import type { FakeAuthState } from './__fixtures__/fakeAuthState';

// Jest hoists this call above the imports, so the screen and its hooks get the mock as well.
// `requireMock` then returns that same instance, which is why changes made through
// `protectedStoreControl` reach the code under test.
jest.mock('../platform/protectedStore');
const { protectedStore, protectedStoreControl } =
  jest.requireMock<typeof import('../platform/__mocks__/protectedStore')>('../platform/protectedStore');

// The screen speaks Russian here, as at a first start.
const TITLE = { create: ru('PinScreen.create'), confirm: ru('PinScreen.confirm'), unlock: ru('PinScreen.unlock') };
/**
 * Title of the alerts for refused entries; the messages below come second in each pair that
 * `alerts` returns.
 */
const ERROR = ru('error');
/**
 * The screen appends the tries left to this text, so the first wrong PIN is expected as this text,
 * a space and 2.
 */
const WRONG_PIN = ru('PinScreen.wrong_pin');
const TOO_MANY = ru('PinScreen.too_many_wrong');
const NOT_SIMILAR = ru('PinScreen.not_similar');
const FORGOT = ru('PinScreen.forgot_pin');

/**
 * The signed-in user for both kinds of test: handed to the fake auth state as an object, or put
 * into the store as JSON for the real provider.
 */
const record = { status: 'success', personid: 7, jwt: 'token-abc', firstname: 'Айгерим' };

/**
 * A promise that the test settles itself. The executor runs synchronously inside the constructor,
 * so `resolve` is assigned before the function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** The auth state of the screen last shown, to watch the operations the screen calls. */
let auth: FakeAuthState;

/** The screen as the root shows it: a signed-in user whose PIN has not been passed yet. */
async function showPinScreen() {
  const view = await renderScreen(<PinScreen />, { authData: record, pinPassed: false });
  auth = view.auth;
  // Lets the read made on mounting finish, so that the title already reflects whether a PIN is
  // stored. Where a test holds that read back, the screen is still undecided here.
  await settle();
  /** Takes the screen away, as the root does, while the auth state stays. */
  const close = () => view.redraw(null);
  /** Shows the screen afresh under the same auth state. */
  const showAgain = async () => {
    // Removing the screen first forces a fresh mount. Drawing it over the old one would keep its
    // state, the count of wrong PINs included.
    await close();
    await view.redraw(<PinScreen />);
    await settle();
  };
  return { close, showAgain };
}

/**
 * Lets pending store answers and hashing finish, in no real time: runs every queued promise and
 * every timer, however far off. The clock is fake and stands still meanwhile, so hashing never
 * waits on it to yield; an answer a test holds back (`deferred`) stays pending.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

/**
 * Presses one key at a time, each awaited so that its result is rendered before the next. The
 * fourth digit starts a check or a save, but this does not wait for its end; the caller has to.
 */
async function type(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByRole('button', { name: digit }));
}

const pressDelete = () => fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.deleteDigit') }));

/** The dots as a user sees them, left to right: ● filled (navy), ○ empty. */
const dots = () =>
  [0, 1, 2, 3]
    .map((position) => {
      // Flattening merges the style array into one object. The colour must equal the one
      // `dotFilled` renders; anything else counts as empty, so a new primary colour has to be
      // changed here too.
      const { backgroundColor } = StyleSheet.flatten(screen.getByTestId(`pin-dot-${position}`).props.style);
      return backgroundColor === '#314266' ? '●' : '○';
    })
    .join('');

/**
 * Leaves out the third argument, the buttons, so that tests can compare title and message alone.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const errorLines = () => jest.mocked(console.error).mock.calls.map((call) => String(call[0]));

/**
 * Writes into the map behind the mock and not through `setItem`, so a later check that `setItem`
 * was not called speaks only of the screen.
 */
async function storePin(pin: string) {
  protectedStoreControl.values.set('userPin', await hashPin(pin));
}

// `spyOn` hands back a spy that is already in place together with its recorded calls, so the alert
// and error spies are cleared explicitly. The empty alert leaves every dialog unanswered until a
// test calls one of its buttons.
beforeEach(() => {
  jest.useFakeTimers();
  protectedStoreControl.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(Alert.alert).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(console.error).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('creating a PIN', () => {
  // `0007` guards the leading zeros: treated as a number it would shrink to 7 and no longer be the
  // four digits typed.
  test.each(['2580', '0007'])('%s typed twice is stored and passes', async (pin) => {
    await showPinScreen();
    expect(screen.getByText(TITLE.create)).toBeTruthy();
    expect(screen.queryByText(FORGOT)).toBeNull();

    await type(pin);
    expect(screen.getByText(TITLE.confirm)).toBeTruthy();
    expect(dots()).toBe('○○○○');
    expect(screen.queryByText(FORGOT)).toBeNull();

    await type(pin);
    // Hashing and writing go on after the last tap, so the pass has to be waited for. Once it has
    // come, the value is already in the store.
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    const stored = protectedStoreControl.values.get('userPin') ?? '';
    expect(stored).not.toContain(pin);
    await expect(verifyPin(pin, stored)).resolves.toBe(true);
    // AsyncStorage is the other place a value could end up; the PIN may go only to the protected
    // store.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    expect(dots()).toBe('○○○○');
  });

  test('a confirmation with other digits is refused and nothing is stored', async () => {
    await showPinScreen();
    await type('1234');
    // The same digits in another order, so a comparison that ignored the order would fail this
    // test.
    await type('1243');
    expect(alerts()).toEqual([[ERROR, NOT_SIMILAR]]);
    expect(screen.getByText(TITLE.create)).toBeTruthy();
    expect(dots()).toBe('○○○○');
    // Everything pending runs first; otherwise a write that came late would slip past the two
    // negative checks below.
    await settle();
    expect(protectedStore.setItem).not.toHaveBeenCalled();
    expect(auth.authenticateWithPin).not.toHaveBeenCalled();

    // A refusal also forgets the first entry, so the new PIN needs both rounds again.
    await type('5555');
    await type('5555');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    await expect(verifyPin('5555', protectedStoreControl.values.get('userPin'))).resolves.toBe(true);
  });

  test('a failed write: four full dots, no alert; delete and retype stores it', async () => {
    await showPinScreen();
    await type('4711');
    // Queued only after the first entry and used up by a single write, so the later retry reaches
    // the working store.
    protectedStore.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    await type('4711');
    await waitFor(() => expect(errorLines()).toEqual([expect.stringMatching(/^Error saving userPin: /)]));
    expect(dots()).toBe('●●●●');
    expect(screen.getByText(TITLE.confirm)).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(auth.authenticateWithPin).not.toHaveBeenCalled();
    expect(protectedStoreControl.values.has('userPin')).toBe(false);

    // A full entry takes no fifth digit and does not start over. Deleting gives 471, and typing 1
    // completes 4711 again, which triggers the second save.
    await type('9');
    expect(dots()).toBe('●●●●');
    await pressDelete();
    expect(dots()).toBe('●●●○');
    await type('1');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    await expect(verifyPin('4711', protectedStoreControl.values.get('userPin'))).resolves.toBe(true);
  });

  test('a failed read at creation leaves create mode, and a PIN can be created', async () => {
    // The read on mounting fails. The screen then behaves as if no PIN were stored: create mode,
    // no forgot link, one logged error and a keypad that works.
    protectedStoreControl.fail('getItem', 'userPin');
    await showPinScreen();
    expect(screen.getByText(TITLE.create)).toBeTruthy();
    expect(screen.queryByText(FORGOT)).toBeNull();
    expect(errorLines()).toEqual([expect.stringMatching(/^Error reading userPin: /)]);

    await type('3690');
    await type('3690');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    expect(protectedStoreControl.values.has('userPin')).toBe(true);
  });
});

describe('before the stored PIN has been read', () => {
  test('create mode is shown, and a full entry waits for the answer instead of being stored', async () => {
    const check = deferred<string | null>();
    // Only the first read, the one made on mounting, is held back; later reads get the store's own
    // answers.
    protectedStore.getItem.mockImplementationOnce(() => check.promise);
    await showPinScreen();
    expect(screen.getByText(TITLE.create)).toBeTruthy();

    await type('1234');
    expect(dots()).toBe('●●●●');
    // Null means that no PIN is stored, so the waiting 1234 becomes the first entry of a creation
    // and the screen moves on to the confirmation without another tap.
    await act(async () => check.resolve(null));
    expect(screen.getByText(TITLE.confirm)).toBeTruthy();
    expect(dots()).toBe('○○○○');
    expect(protectedStore.setItem).not.toHaveBeenCalled();
  });

  test('when the answer finds a PIN, the waiting entry is verified against it', async () => {
    await storePin('1234');
    const check = deferred<string | null>();
    protectedStore.getItem.mockImplementationOnce(() => check.promise);
    await showPinScreen();
    await type('1234');
    // `Map.get` gives undefined for a missing key, while the promise is typed for a string or
    // null, hence the `?? null`.
    await act(async () => check.resolve(protectedStoreControl.values.get('userPin') ?? null));
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    expect(protectedStore.setItem).not.toHaveBeenCalled();
  });
});

describe('unlocking', () => {
  // Runs after the file's outer `beforeEach`, whose reset would otherwise empty the store again.
  beforeEach(() => storePin('0420'));

  test('a stored PIN gives unlock mode with the forgot link; the right PIN passes', async () => {
    await showPinScreen();
    expect(screen.getByText(TITLE.unlock)).toBeTruthy();
    expect(screen.getByRole('link', { name: FORGOT })).toBeOnTheScreen();

    await type('0420');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    expect(dots()).toBe('○○○○');
    expect(alerts()).toEqual([]);
    expect(protectedStore.setItem).not.toHaveBeenCalled();
  });

  test('wrong PINs count down 2, 1; the third signs out at once', async () => {
    await showPinScreen();
    // Near misses of 0420: one differs in the last digit, the other has the same digits in another
    // order.
    for (const attempt of ['0421', '4200']) {
      await type(attempt);
      await settle();
      expect(dots()).toBe('○○○○');
    }
    expect(alerts()).toEqual([
      [ERROR, `${WRONG_PIN} 2`],
      [ERROR, `${WRONG_PIN} 1`],
    ]);
    expect(auth.resetAndLogout).not.toHaveBeenCalled();

    // 420 equals 0420 only as a number, and three digits must not be checked yet. The added 0
    // makes 4200, the third wrong PIN, which brings the final message and the sign-out instead of
    // a count of 0.
    await type('420');
    await type('0');
    await waitFor(() => expect(auth.resetAndLogout).toHaveBeenCalledTimes(1));
    expect(alerts()[2]).toEqual([ERROR, TOO_MANY]);
    expect(auth.authenticateWithPin).not.toHaveBeenCalled();
  });

  test('the right PIN resets the count, and so does a new showing of the screen', async () => {
    const first = await showPinScreen();
    await type('1111');
    await settle();
    await type('0420');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
    // The fake auth state leaves the screen up after a pass, so typing can go on. A count of 2
    // here shows that 1111 was forgotten; otherwise it would be 1.
    await type('2222');
    await settle();
    expect(alerts().at(-1)).toEqual([ERROR, `${WRONG_PIN} 2`]);

    // Second wrong PIN since the reset, leaving one try. If the new showing kept that count, 4444
    // would be the third and would sign out; it is told 2 instead.
    await type('3333');
    await settle();
    await first.showAgain();
    await type('4444');
    await settle();
    expect(alerts().map(([, message]) => message)).toEqual([
      `${WRONG_PIN} 2`,
      `${WRONG_PIN} 2`,
      `${WRONG_PIN} 1`,
      `${WRONG_PIN} 2`,
    ]);
    expect(auth.resetAndLogout).not.toHaveBeenCalled();
  });

  test('a failed read while verifying: four full dots, no alert, tries kept; delete and retype tries again', async () => {
    await showPinScreen();
    await type('9999');
    await settle();
    // Set after 9999 has been dealt with, so it hits the read that belongs to the next
    // verification and no other.
    protectedStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await type('0420');
    await waitFor(() => expect(errorLines()).toEqual([expect.stringMatching(/^Error reading userPin: /)]));
    expect(dots()).toBe('●●●●');
    expect(alerts()).toEqual([[ERROR, `${WRONG_PIN} 2`]]);

    await type('7');
    expect(dots()).toBe('●●●●');
    // Turns 0420 into 042, and the 1 makes 0421, a wrong PIN. It is told 1 try left, so only 9999
    // and 0421 have counted; had the failed read cost a try, this entry would have signed the user
    // out.
    await pressDelete();
    await type('1');
    await settle();
    expect(alerts().at(-1)).toEqual([ERROR, `${WRONG_PIN} 1`]);

    await type('0420');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
  });

  test('a hash function that cannot be fetched is no wrong PIN: no alert, tries kept; retyping tries again', async () => {
    await showPinScreen();
    // Refuses a single load. After that the spy calls the real function again, so the retyped PIN
    // can be hashed and passes.
    jest.spyOn(scrypt, 'loadScrypt').mockRejectedValueOnce(new Error('Loading chunk scrypt failed'));
    await type('0420');
    await waitFor(() => expect(errorLines()).toEqual([expect.stringMatching(/chunk scrypt failed/)]));
    expect(dots()).toBe('●●●●');
    expect(alerts()).toEqual([]);

    await pressDelete();
    await type('0');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
  });

  test('while a verification runs further taps are ignored; the next tap after it starts a new entry', async () => {
    await showPinScreen();
    // Holding the verification's read open keeps the check running while the extra taps arrive.
    const read = deferred<string | null>();
    protectedStore.getItem.mockImplementationOnce(() => read.promise);
    await type('1357');
    await type('9');
    await pressDelete();
    expect(dots()).toBe('●●●●');

    await act(async () => read.resolve(protectedStoreControl.values.get('userPin') ?? null));
    await settle();
    expect(alerts()).toEqual([[ERROR, `${WRONG_PIN} 2`]]);
    // One read on mounting and one for 1357: the taps made meanwhile started no second check.
    expect(protectedStore.getItem).toHaveBeenCalledTimes(2);

    // One dot, not two: the 9 tapped during the check was dropped, not kept for later.
    await type('9');
    expect(dots()).toBe('●○○○');
  });

  test('a stored value it cannot read counts as a wrong PIN, never a crash', async () => {
    // Replaces the hash from `beforeEach` with text that is no hash. Even the right digits then
    // fail and use up a try like any wrong PIN.
    protectedStoreControl.values.set('userPin', 'not-a-hash');
    await showPinScreen();
    await type('0420');
    await settle();
    expect(alerts()).toEqual([[ERROR, `${WRONG_PIN} 2`]]);
  });

  test('no log line carries the PIN or its hash', async () => {
    await showPinScreen();
    protectedStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await type('0420');
    await waitFor(() => expect(errorLines()).toHaveLength(1));
    // Joins the first argument of each error and info call, so one search covers both kinds of log
    // line.
    const logged = [...errorLines(), ...jest.mocked(console.info).mock.calls.map((call) => String(call[0]))].join('\n');
    expect(logged).not.toContain('0420');
    expect(logged).not.toContain(protectedStoreControl.values.get('userPin'));
  });
});

describe('the forgot-PIN dialog', () => {
  // The buttons are the third argument of the latest alert. Without an alert the list is empty,
  // and the optional calls below then do nothing, so the expectations after them fail instead of
  // the press throwing.
  const dialogButtons = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];

  beforeEach(() => storePin('0420'));

  test('shows its two choices; "cancel" changes nothing, the dots included', async () => {
    await showPinScreen();
    await type('04');
    await fireEvent.press(screen.getByText(FORGOT));
    expect(alerts()).toEqual([[ru('PinScreen.resetTopic'), ru('PinScreen.resetText')]]);
    expect(dialogButtons().map(({ text, style }) => [text, style])).toEqual([
      [ru('cancel'), 'cancel'],
      [ru('logout'), undefined],
    ]);

    await act(() => dialogButtons()[0]?.onPress?.());
    expect(auth.resetAndLogout).not.toHaveBeenCalled();
    expect(dots()).toBe('●●○○');
    // Completes the 04 typed before the dialog to 0420; the pass proves that the digits themselves
    // were kept, not just the look of the dots.
    await type('20');
    await waitFor(() => expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1));
  });

  test('"logout" signs out', async () => {
    await showPinScreen();
    await fireEvent.press(screen.getByText(FORGOT));
    // Second button in the order that the test above checks.
    await act(() => dialogButtons()[1]?.onPress?.());
    expect(auth.resetAndLogout).toHaveBeenCalledTimes(1);
  });
});

describe('the keypad', () => {
  test('holds the ten digits and delete; delete on an empty entry does nothing', async () => {
    await showPinScreen();
    for (const digit of '0123456789') expect(screen.getByRole('button', { name: digit })).toHaveTextContent(digit);

    await pressDelete();
    expect(dots()).toBe('○○○○');
    await type('12');
    await pressDelete();
    expect(dots()).toBe('●○○○');
    // From one digit, two deletes: the second meets an empty entry. The 3 typed next must fill the
    // first dot, which it would not if the count had dropped below zero.
    await pressDelete();
    await pressDelete();
    expect(dots()).toBe('○○○○');
    await type('3');
    expect(dots()).toBe('●○○○');
  });
});

describe('for a screen reader', () => {
  // The language is module state that outlives a test, and the texts at the top of the file are
  // Russian, so it has to be put back.
  afterEach(() => act(() => changeLanguage('ru')));

  test.each([
    ['ru', ru('PinScreen.unlock'), ru('Accessibility.deleteDigit')],
    ['en', en('PinScreen.unlock'), en('Accessibility.deleteDigit')],
  ])('in "%s": the title is a header and the delete key is named', async (language, title, deleteName) => {
    await storePin('1234');
    await showPinScreen();
    // Switched while the screen is showing, so title and key name have to be translated again
    // without a new mount.
    await act(async () => changeLanguage(language));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: deleteName })).toBe(screen.getByTestId('pin-delete'));
  });
});

describe('a completion after the screen is gone', () => {
  beforeEach(() => storePin('0420'));

  // Reproduces a check that outlives its screen. The order matters: the read is held back only
  // after earlier attempts have settled, the PIN is typed, the screen is removed, and only then
  // does the answer arrive.
  async function verifyAfterUnmount(pin: string, earlierWrongPins: string[] = []) {
    const view = await showPinScreen();
    for (const wrong of earlierWrongPins) {
      await type(wrong);
      await settle();
    }
    // Drops the alerts of the earlier wrong PINs, so those seen afterwards can only come from the
    // last check.
    jest.mocked(Alert.alert).mockClear();
    const read = deferred<string | null>();
    protectedStore.getItem.mockImplementationOnce(() => read.promise);
    await type(pin);
    await view.close();
    await act(async () => read.resolve(protectedStoreControl.values.get('userPin') ?? null));
    await settle();
  }

  test('the right PIN still passes', async () => {
    await verifyAfterUnmount('0420');
    expect(auth.authenticateWithPin).toHaveBeenCalledTimes(1);
  });

  test('a wrong PIN raises no alert for a screen that is gone', async () => {
    await verifyAfterUnmount('1111');
    expect(alerts()).toEqual([]);
    expect(errorLines()).toEqual([]);
    expect(auth.resetAndLogout).not.toHaveBeenCalled();
  });

  test('a third wrong PIN still signs out', async () => {
    // Two wrong PINs settle while the screen is up and 3333 is decided after it has gone. The
    // sign-out must still happen; only its alert is left out.
    await verifyAfterUnmount('3333', ['1111', '2222']);
    expect(auth.resetAndLogout).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });
});

describe('with the real auth state', () => {
  function Root() {
    const { loading, authData, isAuthenticatedByPin } = useAuth();
    if (loading) return null;
    if (authData && !isAuthenticatedByPin) return <PinScreen />;
    return <Text>{authData ? 'Home, signed in' : 'Home, guest'}</Text>;
  }

  async function start() {
    await render(
      <AuthProvider>
        <Root />
      </AuthProvider>,
    );
    // The provider loads its record asynchronously, and the PIN screen it leads to then makes its
    // own read; both must finish before typing.
    await settle();
  }

  test('create and confirm: the main screens, and the next start asks for that PIN', async () => {
    protectedStoreControl.values.set('authData', JSON.stringify(record));
    await start();
    await type('8080');
    await type('8080');
    expect(await screen.findByText('Home, signed in')).toBeTruthy();

    // Unmounting discards the provider's state while the mocked store keeps its values, as when an
    // app is restarted. Having passed the PIN is not carried over, so the screen asks again.
    await screen.unmount();
    await start();
    expect(screen.getByText(TITLE.unlock)).toBeTruthy();
    await type('8080');
    expect(await screen.findByText('Home, signed in')).toBeTruthy();
  });

  test('three wrong PINs: a guest, with the record and the PIN gone; the next sign-in creates a PIN', async () => {
    protectedStoreControl.values.set('authData', JSON.stringify(record));
    await storePin('0420');
    await start();
    for (const attempt of ['1111', '2222', '3333']) {
      await type(attempt);
      await settle();
    }
    expect(await screen.findByText('Home, guest')).toBeTruthy();
    expect(alerts().at(-1)).toEqual([ERROR, TOO_MANY]);
    // An empty store means that the record and the PIN hash were both removed. The removal may end
    // after the guest text appears, hence the wait.
    await waitFor(() => expect([...protectedStoreControl.values.keys()]).toEqual([]));

    await screen.unmount();
    // Only the record is put back. Create mode, not unlock, then shows that the old PIN does not
    // come back with a new sign-in.
    protectedStoreControl.values.set('authData', JSON.stringify(record));
    await start();
    expect(screen.getByText(TITLE.create)).toBeTruthy();
  });
});

test('the row of dots tells screen readers how many digits are in, in the current language', async () => {
  await showPinScreen();
  // A function, so that each check looks the row up afresh after typing or a change of language.
  const row = () => screen.getByRole('img');
  expect(row()).toHaveAccessibleName(`${ru('Accessibility.pinEntered')}: 0/4`);
  await type('12');
  expect(row()).toHaveAccessibleName(`${ru('Accessibility.pinEntered')}: 2/4`);
  // The `finally` restores Russian even when an expectation throws; otherwise one failure here
  // would spread to tests that run later.
  try {
    for (const [language, name] of [
      ['en', `${en('Accessibility.pinEntered')}: 2/4`],
      ['kk', `${kk('Accessibility.pinEntered')}: 2/4`],
    ] as const) {
      await act(async () => changeLanguage(language));
      expect(row()).toHaveAccessibleName(name);
    }
  } finally {
    await act(async () => changeLanguage('ru'));
  }
});
