/*
 * Renders the login screen and works it as a user would, by placeholder, role and label, with
 * sign-ins going over HTTP to a service run for the tests. Where a test needs a particular answer,
 * it points the endpoint at a server with a fixed reply, at one that holds its reply back, or at a
 * closed port. Results are read from the spied alert, the login mock of the auth context and the
 * recorded request lines. After each test the captured console output is searched for the password
 * and token text before the spies are restored.
 */
import { Alert, DeviceEventEmitter, Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  act,
  closedPortOrigin,
  en,
  fireEvent,
  liveServiceTarget,
  pattern,
  renderScreen,
  ru,
  screen,
  setTestEndpoints,
  waitFor,
  withHeldAnswerServer,
} from '../testing';
import { demoAccounts } from '../../local-services/src/seed/accounts';
import { changeLanguage } from '../i18n/languageState';
import { LoginScreen } from './LoginScreen';

/**
 * The first demo account supplies the valid credentials. The check narrows its type for the rest
 * of the file and stops the suite at load if the list is empty.
 */
const [tutor] = demoAccounts;
if (!tutor) throw new Error('The demo accounts are missing');

// The screen sends nothing but sign-ins, so every request line is one.
const { requestLines: loginRequests, withOddServer } = liveServiceTarget((url) =>
  setTestEndpoints({ workflowBaseUrl: url }),
);

let alertSpy: jest.SpyInstance;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Four levels are captured, not just errors, because the check after each test searches all that
  // was printed through them.
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // Whatever happened, nothing printed may carry the password or the token.
  const printed = consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  // This search has to come before restoreAllMocks, which would take the spies and their recorded
  // calls away.
  expect(printed).not.toContain(tutor.password);
  expect(printed).not.toMatch(/eyJ|jwt":/);
  jest.restoreAllMocks();
});

/**
 * Shared by the whole file and not cleared here; a single test presses the guest button, so its
 * count of one holds.
 */
const continueAsGuest = jest.fn();

async function renderLogin() {
  const view = await renderScreen(<LoginScreen onContinueAsGuest={continueAsGuest} />);
  // Waits for the Russian title, so callers may use the fields at once. A test in another language
  // has to switch after this point.
  await screen.findByText(ru('LoginScreen.title'));
  /** Leaves the screen while the app and its data client stay. */
  const leave = () => view.redraw(null);
  return { auth: view.auth, leave };
}

async function fillIn(username: string, password: string) {
  await fireEvent.changeText(usernameField(), username);
  await fireEvent.changeText(passwordField(), password);
}

/**
 * Found by the Russian placeholder on each call, so the result is the current element after a
 * redraw; once the language has changed, neither lookup matches.
 */
const usernameField = () => screen.getByPlaceholderText(ru('LoginScreen.username'));
const passwordField = () => screen.getByPlaceholderText(ru('LoginScreen.password'));
/** The sign-in button, whichever label it shows: "Войти", or "Вход..." while a sign-in is on its way. */
const signInButton = () =>
  screen.getByRole('button', { name: pattern`^(${ru('LoginScreen.signin')}|${ru('LoginScreen.loading')})$` });
/**
 * Looks the button up again at each press, under either label, so it can also tap a button that is
 * busy.
 */
const submit = () => fireEvent.press(signInButton());

/** Until the sign-in has ended with its alert and the button signs in again. */
async function settle() {
  // The three conditions must hold together: an alert seen while the button is still busy would
  // let the next assertions read a half-finished screen.
  await waitFor(() => {
    expect(alertSpy).toHaveBeenCalled();
    expect(screen.getByText(ru('LoginScreen.signin'))).toBeTruthy();
    expect(signInButton()).toBeEnabled();
  });
}

/** An alert titled "Ошибка" with this message was shown, with its buttons and options. */
const expectErrorAlert = (message: string) =>
  expect(alertSpy).toHaveBeenCalledWith(ru('error'), message, expect.any(Array), expect.anything());

/** Records every request the app starts; a request that never started cannot reach the service. */
const watchRequests = () => jest.spyOn(globalThis, 'fetch');

/** Once the work the last taps queued has run: no request was started and none reached the service. */
async function expectNothingSent(sent: jest.SpyInstance) {
  // An empty async act lets queued promise callbacks and state updates run, so a request that the
  // tap was about to start would already show up in the spy.
  await act(async () => {});
  expect(sent).not.toHaveBeenCalled();
  expect(loginRequests).toEqual([]);
}

/**
 * Lets a test choose the status, content type and body of the answer. Assertions belong inside
 * run, while that server is the sign-in target.
 */
function withOddService(status: number, contentType: string, body: string, run: () => Promise<void>) {
  return withOddServer({ status, contentType, body }, run);
}

describe('LoginScreen', () => {
  it('shows the title, both fields, both buttons and the language button', async () => {
    await renderLogin();
    expect(screen.getByText(ru('LoginScreen.signin'))).toBeTruthy();
    expect(screen.getByText(ru('LoginScreen.continueGuest'))).toBeTruthy();
    expect(usernameField()).toHaveProp('autoCapitalize', 'none');
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('language-button')).toBeTruthy();
  });

  // One button changes its name with the state, so finding it under the hide label is itself proof
  // that the first press took effect.
  it('shows and hides the password with the eye button', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.showPassword') }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.hidePassword') }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  describe('for a screen reader', () => {
    // Restores Russian, because the helpers above look up their elements by Russian text and would
    // fail in the tests that follow.
    afterEach(() => act(() => changeLanguage('ru')));

    it.each([
      [
        'ru',
        ru('LoginScreen.title'),
        ru('LoginScreen.password'),
        ru('Accessibility.showPassword'),
        ru('Accessibility.hidePassword'),
      ],
      [
        'en',
        en('LoginScreen.title'),
        en('LoginScreen.password'),
        en('Accessibility.showPassword'),
        en('Accessibility.hidePassword'),
      ],
    ])(
      'in "%s": the title is a header; the eye button names what a tap will do',
      async (language, title, password, show, hide) => {
        // The screen is drawn in Russian first and switched afterwards, so the English case also
        // shows that a mounted screen takes up a new language.
        await renderLogin();
        await act(async () => changeLanguage(language));
        expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

        await fireEvent.press(screen.getByRole('button', { name: show }));
        expect(screen.getByPlaceholderText(password)).toHaveProp('secureTextEntry', false);
        // While the password is visible, no button may still offer to show it.
        expect(screen.queryByRole('button', { name: show })).toBeNull();
        await fireEvent.press(screen.getByRole('button', { name: hide }));
        expect(screen.getByPlaceholderText(password)).toHaveProp('secureTextEntry', true);
      },
    );
  });

  test.each([
    ['both fields empty', '', ''],
    ['only the user name filled', tutor.login, ''],
    ['only the password filled', '', tutor.password],
  ])('with %s asks for both and sends nothing', async (_case, username, password) => {
    const { auth } = await renderLogin();
    // Watching starts after the screen is drawn, so a request made during rendering would not be
    // counted against the tap.
    const sent = watchRequests();
    await fillIn(username, password);
    await submit();
    expectErrorAlert(ru('LoginScreen.empty'));
    await expectNothingSent(sent);
    expect(auth.login).not.toHaveBeenCalled();
  });

  // The last case has the right password and a login with one blank added. Trimming would turn it
  // into valid credentials and a sign-in, so the 401 shows that the text went out as typed. The
  // blanks case likewise reaches the service instead of stopping at the empty-field alert.
  test.each([
    ['a wrong password', tutor.login, 'wrong-password'],
    ['fields of blanks, which count as filled', '  ', ' '],
    ['a user name with a blank, sent untrimmed', `${tutor.login} `, tutor.password],
  ])('with %s shows the service’s message under "Ошибка"', async (_case, username, password) => {
    const { auth } = await renderLogin();
    await fillIn(username, password);
    await submit();
    await settle();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expectErrorAlert('Неверный логин или пароль');
    // The list must equal one matching line, which checks both the refusal and that a single
    // request was sent.
    expect(loginRequests).toEqual([expect.stringMatching(/ 401 /)]);
    expect(auth.login).not.toHaveBeenCalled();
    // A refusal leaves both fields as typed, so the user can correct them.
    expect(usernameField()).toHaveProp('value', username);
    expect(passwordField()).toHaveProp('value', password);
  });

  // Several profile fields are compared, not just the token, because the auth context stores the
  // answer whole as its record. The token is matched by type alone.
  it('hands the whole successful answer to login', async () => {
    const { auth } = await renderLogin();
    await fillIn(tutor.login, tutor.password);
    await submit();
    await waitFor(() => expect(auth.login).toHaveBeenCalledTimes(1));
    const { lastname, firstname, patronymic, personid, structural_unit_id: unitId, mail } = tutor.profile;
    expect(auth.login).toHaveBeenCalledWith(
      expect.objectContaining({
        status: 'success',
        jwt: expect.any(String),
        personid,
        lastname,
        firstname,
        patronymic,
        mail,
        structural_unit_id: unitId,
      }),
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The service gives no usable message in these cases, so the screen falls back on its own text.
  // The second comes with HTTP 200 and is still a refusal; the third is the bare JSON string
  // "success", which has no status field to read.
  test.each([
    ['a refusal without a message', 401, 'application/json', '{"status":"error"}'],
    ['a refusal with an empty message', 200, 'application/json', '{"status":"fail","message":""}'],
    ['an answer that is not an object', 200, 'application/json', '"success"'],
  ])('with %s shows "Неверные данные"', async (_case, status, contentType, body) => {
    await withOddService(status, contentType, body, async () => {
      await renderLogin();
      await fillIn(tutor.login, tutor.password);
      await submit();
      await settle();
      expectErrorAlert(ru('LoginScreen.invalid'));
    });
  });

  // The status in the body decides, not the HTTP code: 503 with "success" signs in. The exact
  // comparison also shows that personid stays the string "1" and is not converted to a number.
  it('takes a "success" answer with an error status as a sign-in', async () => {
    await withOddService(503, 'application/json', '{"status":"success","personid":"1","jwt":"j"}', async () => {
      const { auth } = await renderLogin();
      await fillIn(tutor.login, tutor.password);
      await submit();
      await waitFor(() => expect(auth.login).toHaveBeenCalledWith({ status: 'success', personid: '1', jwt: 'j' }));
    });
  });

  // Nothing listens on the port, so the request itself fails and there is no answer to take a
  // message from.
  it('reports an unreachable service and enables the button again', async () => {
    setTestEndpoints({ workflowBaseUrl: await closedPortOrigin() });

    const { auth } = await renderLogin();
    await fillIn(tutor.login, tutor.password);
    await submit();
    await settle();
    expectErrorAlert(ru('LoginScreen.server500'));
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Login error: /));
    expect(signInButton()).toBeEnabled();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('reports an answer that is not JSON as a server problem', async () => {
    await withOddService(200, 'text/html', '<html>Maintenance</html>', async () => {
      await renderLogin();
      await fillIn(tutor.login, tutor.password);
      await submit();
      await settle();
      expectErrorAlert(ru('LoginScreen.server500'));
      // JSON parse errors can quote the start of the text they choked on, so the logged line is
      // checked for words from the page.
      expect(String((console.error as jest.Mock).mock.calls[0])).not.toContain('Maintenance');
    });
  });

  it('while busy reads "Вход...", ignores taps and leaves the other controls usable', async () => {
    const refusal = { status: 401, contentType: 'application/json', body: '{"status":"error","message":"Нет"}' };
    // The server keeps its answer until release is called, which holds the screen in its busy
    // state for as long as the assertions need.
    await withHeldAnswerServer(refusal, async (service) => {
      setTestEndpoints({ workflowBaseUrl: service.origin });
      await renderLogin();
      await fillIn(tutor.login, 'wrong-password');
      await submit();
      // A second tap before the redraw that disables the button is ignored too.
      await submit();

      expect(await screen.findByText(ru('LoginScreen.loading'))).toBeTruthy();
      const button = signInButton();
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.6 });
      await submit();
      expect(usernameField()).toBeEnabled();
      expect(passwordField()).toBeEnabled();
      // The eye button must work during a sign-in as well; only the sign-in button is locked.
      await fireEvent.press(screen.getByRole('button', { name: ru('Accessibility.showPassword') }));
      expect(passwordField()).toHaveProp('secureTextEntry', false);
      // Three presses have been made by now, two in a row and one on the disabled button, yet a
      // single request is waiting.
      expect(service.waiting()).toBe(1);

      // The refusal goes out here; settle then waits for its alert and for the button to come
      // back.
      service.release();
      await settle();
    });
    expect(signInButton()).not.toHaveStyle({ opacity: 0.6 });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expectErrorAlert('Нет');
  });

  // The two cases rule out different things: with both fields filled a sign-in would send a
  // request, and with an empty password it would show the empty-field alert. Neither happens, so
  // the key does not reach the sign-in at all.
  it.each([
    ['both fields filled', tutor.password],
    ['the password empty', ''],
  ])('the return key never signs in, with %s: nothing is sent and no alert shows', async (_, password) => {
    await renderLogin();
    const sent = watchRequests();
    await fillIn(tutor.login, password);
    await fireEvent(usernameField(), 'submitEditing');
    await fireEvent(passwordField(), 'submitEditing');
    await expectNothingSent(sent);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('the fields carry the hints that password managers and the phones’ autofill read', async () => {
    await renderLogin();
    // textContentType is a hint for iOS alone, while autoComplete serves Android too, so each
    // field is checked for both.
    expect(usernameField().props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      returnKeyType: 'next',
    });
    expect(passwordField().props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });

  // The screen is removed straight after the tap, without waiting for the answer. The sign-in must
  // therefore not depend on the screen still being mounted, or the user's successful answer would
  // be lost.
  it('signs in with an answer that arrives after the screen was left', async () => {
    const { auth, leave } = await renderLogin();
    await fillIn(tutor.login, tutor.password);
    await submit();
    await leave();
    await waitFor(() => expect(auth.login).toHaveBeenCalledWith(expect.objectContaining({ status: 'success' })));
  });

  it('shows the alert of a refusal that arrives after the screen was left', async () => {
    const { leave } = await renderLogin();
    await fillIn(tutor.login, 'wrong-password');
    await submit();
    await leave();
    // settle cannot be used here: it also looks for the button, which has gone with the screen.
    await waitFor(() => expectErrorAlert('Неверный логин или пароль'));
  });

  // The screen just calls the function it was given; where the guest goes next is up to the
  // caller.
  it('hands the guest button to the stack that shows the screen, signing nobody in', async () => {
    const { auth } = await renderLogin();
    await fireEvent.press(screen.getByRole('button', { name: ru('LoginScreen.continueGuest') }));
    expect(continueAsGuest).toHaveBeenCalledTimes(1);
    expect(auth.login).not.toHaveBeenCalled();
  });

  describe('with the keyboard up', () => {
    // The phone of renderLogin, with a keyboard over its lowest 300 points.
    const SCREEN = { x: 0, y: 0, width: 390, height: 844 };
    // The keyboard's top edge is the screen height less its own: 844 - 300 = 544.
    const KEYBOARD = { screenX: 0, screenY: 544, width: 390, height: 300 };

    /** The screen's area that makes room for the keyboard: the nearest view around the title that follows its own size. */
    function keyboardArea(): TestInstance {
      // Climbs from the title to the first ancestor with an onLayout handler. Throwing when there
      // is none makes a changed layout fail here with a clear reason, not later on a missing
      // style.
      let node = screen.getByRole('header').parent;
      while (node && typeof node.props.onLayout !== 'function') node = node.parent;
      if (!node) throw new Error('No view around the title follows its size');
      return node;
    }

    async function keyboard(shown: boolean) {
      // Hiding sends the same coordinates as showing, so the room has to be given back because of
      // the event's name, not its frame.
      const event = { duration: 250, easing: 'keyboard', endCoordinates: KEYBOARD };
      // iOS announces the keyboard before it moves, and both systems once it has moved.
      const names = shown ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'];
      await act(async () => names.forEach((name) => DeviceEventEmitter.emit(name, event)));
    }

    // iOS lifts the content by padding it with the keyboard's height; Android takes the keyboard's
    // height off the screen's own.
    const room = Platform.select({
      ios: { paddingBottom: KEYBOARD.height },
      android: { height: SCREEN.height - KEYBOARD.height, flex: 0 },
    });

    it(`makes room for it on ${Platform.OS}, and gives the room back once it is down`, async () => {
      await renderLogin();
      // No real layout happens under Jest, so the area is told its frame by hand. With the bottom
      // at 844 and the keyboard's top at 544, the overlap is 300: padding of 300 on iOS, a height
      // of 544 on Android. The persist stub is there for a handler that calls it on the event.
      await fireEvent(keyboardArea(), 'layout', { persist: () => {}, nativeEvent: { layout: SCREEN } });

      await keyboard(true);
      expect(keyboardArea()).toHaveStyle(room);
      await keyboard(false);
      expect(keyboardArea()).not.toHaveStyle(room);
    });
  });
});
