/*
 * Drives the PIN screen through creating, confirming, unlocking, mistyping, deleting and
 * forgetting a PIN, then looks at what stays in page storage. Most tests sign a demo account in,
 * create a PIN, restart to the unlock keypad and type digits, ending on either the signed-in or
 * the guest Home. The token that signIn returns is held until the last line, where consoleWatch
 * confirms that it, the password and the PINs stayed out of the console. Where a test signs out,
 * it waits for the reset line in the console before it reads the protected records.
 */
import { expectSelectedTab, expectToStayHidden } from './app';
import {
  OK,
  alertBox,
  createPin,
  expectAlert,
  expectAlertAndDismiss,
  expectDots,
  expectGuestHome,
  expectPinTitle,
  expectSignedInHome,
  findAccount,
  localStorageValues,
  pressAlertButton,
  protectedRecordNames,
  readProtectedRecords,
  recordFirstScreens,
  resetDoneLine,
  restartToUnlock,
  screensSeen,
  signIn,
  typePin,
  wrongPinMessage,
} from './auth';
import { expect, test, type ConsoleWatch } from './fixtures';
import { ru } from './texts';

/**
 * The guest Home can be on screen before the stored records are gone, so tests wait for this
 * console line before reading them. One matching line among those collected is enough, so a second
 * reset within the same test could not be told from the first. The result is a promise and has to
 * be awaited.
 */
const resetFinished = (consoleWatch: ConsoleWatch) =>
  expect.poll(() => consoleWatch.lines.some((line) => line.includes(resetDoneLine))).toBe(true);

// A PIN has to survive as text: 0427 handled as a number would become 427, three digits that could
// not match the four typed at unlock.
test('the next start asks for the PIN first, and a PIN with a leading zero opens Home', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  const jwt = await signIn(page, account);
  await createPin(page, '0427');
  await expectSignedInHome(page, account);

  // Recording has to be set up before the restart, because the screens of interest are drawn while
  // the page starts. Index 0 of the list read later is the earliest of them.
  await recordFirstScreens(page);
  await restartToUnlock(page);
  await typePin(page, '0427');

  await expectSignedInHome(page, account);
  // No main screen is drawn before the PIN is passed.
  expect((await screensSeen(page))[0]).toBe('pin-key-0');
  consoleWatch.expectNoneContain([account.password, '0427', jwt]);
});

// With 5190 as the right PIN, 5191 leaves two tries, 1905 leaves one, and 0000 uses up the last,
// which signs the user out instead of showing another count.
test('three wrong PINs sign out to a guest Home; the next start and sign-in begin afresh', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'employee');
  const firstJwt = await signIn(page, account);
  await createPin(page, '5190');
  await expectSignedInHome(page, account);
  await restartToUnlock(page);

  await typePin(page, '5191');
  await expectAlertAndDismiss(page, ru('error'), wrongPinMessage(2));
  // A wrong entry must be emptied: digits left over would join the next four and be judged as a
  // different PIN.
  await expectDots(page, 0);
  await typePin(page, '1905');
  await expectAlertAndDismiss(page, ru('error'), wrongPinMessage(1));
  await expectDots(page, 0);
  await typePin(page, '0000');

  // The alert stays above the guest's Home that replaced the PIN screen.
  await expectAlert(page, ru('error'), ru('PinScreen.too_many_wrong'));
  // Home is checked both under the open alert and after it is dismissed, so pressing OK must not
  // lead anywhere else.
  await expectGuestHome(page);
  await pressAlertButton(page, OK);
  await expectGuestHome(page);

  // Reading the records or reloading before the reset has finished could still find the old PIN
  // and make the checks below depend on timing.
  await resetFinished(consoleWatch);
  expect(await protectedRecordNames(page)).toEqual([]);

  // A new start with no records left must go straight to Home. The keypad is checked after Home is
  // seen, to catch one that turns up late.
  await page.reload();
  await expectGuestHome(page);
  await expectToStayHidden(page.getByTestId('pin-key-0'));

  // The same account is asked to create a PIN, not to unlock with one, which shows that nothing of
  // 5190 outlived the sign-out. The forgot-PIN button has no place while a PIN is being created.
  const secondJwt = await signIn(page, account);
  await expectPinTitle(page, ru('PinScreen.create'));
  await expectToStayHidden(page.getByTestId('pin-forgot'));

  consoleWatch.expectNoneContain([account.password, '5190', '5191', '1905', '0000', firstJwt, secondJwt]);
});

// The count of wrong tries lasts for one start of the app and is not carried over to the next.
test('two wrong PINs, then a new start: three tries again, and the right PIN still opens Home', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  const jwt = await signIn(page, account);
  await createPin(page, '8642');
  await restartToUnlock(page);

  await typePin(page, '8643');
  await expectAlertAndDismiss(page, ru('error'), wrongPinMessage(2));
  await typePin(page, '2468');
  await expectAlertAndDismiss(page, ru('error'), wrongPinMessage(1));

  // One try is left at this point. If the count survived the restart, 8644 would be the third miss
  // and sign the user out; instead the message speaks of two tries left.
  await restartToUnlock(page);
  await typePin(page, '8644');
  await expectAlertAndDismiss(page, ru('error'), wrongPinMessage(2));
  await typePin(page, '8642');

  await expectSignedInHome(page, account);
  consoleWatch.expectNoneContain([account.password, '8642', '8643', '2468', '8644', jwt]);
});

test('the forgot-PIN dialog: "Отмена" keeps the screen and the digits typed', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  const jwt = await signIn(page, account);
  await createPin(page, '3907');
  await restartToUnlock(page);

  // Half an entry is typed first, so that cancelling has something to lose.
  await typePin(page, '39');
  await expectDots(page, 2);
  await page.getByTestId('pin-forgot').click();
  await expectAlert(page, ru('PinScreen.resetTopic'), ru('PinScreen.resetText'));
  // Given an array, toHaveText checks number and order as well: exactly two buttons, cancel before
  // logout.
  await expect(alertBox(page).getByRole('button')).toHaveText([ru('cancel'), ru('logout')]);
  await pressAlertButton(page, ru('cancel'));

  await expectPinTitle(page, ru('PinScreen.unlock'));
  await expectDots(page, 2);
  // The two digits were kept: two more complete the PIN.
  await typePin(page, '07');
  await expectSignedInHome(page, account);

  consoleWatch.expectNoneContain([account.password, '3907', jwt]);
});

// No digit is typed after the restart: signing out this way has to work from the locked screen for
// a user who cannot pass it.
test('the forgot-PIN dialog: "Выйти" signs out to a fresh guest Home', async ({ page, services, consoleWatch }) => {
  const account = findAccount(services.accounts, 'partial');
  const jwt = await signIn(page, account, 'tab-profile');
  await createPin(page, '6150');
  await restartToUnlock(page);

  await page.getByTestId('pin-forgot').click();
  await expectAlert(page, ru('PinScreen.resetTopic'), ru('PinScreen.resetText'));
  await pressAlertButton(page, ru('logout'));

  await expectGuestHome(page);
  await resetFinished(consoleWatch);
  expect(await protectedRecordNames(page)).toEqual([]);
  // A fresh tab bar: its guards have not sent the guest to sign-in yet.
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('login-username')).toBeVisible();

  // The login form is open when the page reloads, yet the start must lead to the guest Home
  // without a keypad, as the records have been removed.
  await page.reload();
  await expectGuestHome(page);
  await expectToStayHidden(page.getByTestId('pin-key-0'));
  consoleWatch.expectNoneContain([account.password, '6150', jwt]);
});

// The first entry, 1357, may become the PIN only if the second one equals it; 1358 sends the user
// back to the create step.
test('a confirmation that differs asks for a new PIN from the start; the first one is not kept', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'student');
  const jwt = await signIn(page, account);

  await expectPinTitle(page, ru('PinScreen.create'));
  await typePin(page, '1357');
  await expectPinTitle(page, ru('PinScreen.confirm'));
  await typePin(page, '1358');
  await expectAlertAndDismiss(page, ru('error'), ru('PinScreen.not_similar'));
  await expectPinTitle(page, ru('PinScreen.create'));
  // The screen must be back at an empty first entry here, since createPin goes through both steps
  // from the beginning.
  await expectDots(page, 0);

  await createPin(page, '2046');
  await expectSignedInHome(page, account);

  await restartToUnlock(page);
  // Typing the discarded 1357 proves it was not stored. Two tries left also means that the
  // mismatch during creation did not count as a wrong try.
  await typePin(page, '1357');
  await expectAlertAndDismiss(page, ru('error'), wrongPinMessage(2));
  await typePin(page, '2046');
  await expectSignedInHome(page, account);

  consoleWatch.expectNoneContain([account.password, '1357', '1358', '2046', jwt]);
});

// Traced through: 1 and 9 give two dots, delete leaves 1, then 7 gives two again, and 5 and 3
// complete the entry as 1753.
test('delete removes the last digit and does nothing on an empty entry', async ({ page, services, consoleWatch }) => {
  const account = findAccount(services.accounts, 'tutor');
  const jwt = await signIn(page, account);

  // Deleting from an empty entry must leave it at zero with no after-effect: the two digits typed
  // next have to show as two dots.
  await page.getByTestId('pin-delete').click();
  await expectDots(page, 0);
  await typePin(page, '19');
  await expectDots(page, 2);
  await page.getByTestId('pin-delete').click();
  await expectDots(page, 1);
  await typePin(page, '7');
  await expectDots(page, 2);
  await typePin(page, '53');

  // The entry was 1, 7, 5, 3: confirming exactly that passes.
  await expectPinTitle(page, ru('PinScreen.confirm'));
  await expectDots(page, 0);
  await typePin(page, '1753');
  await expectSignedInHome(page, account);
  await expectSelectedTab(page, 'tab-home');

  consoleWatch.expectNoneContain([account.password, '1753', jwt]);
});

test('page storage holds no readable token, id, password or PIN', async ({ page, services, consoleWatch }) => {
  const account = findAccount(services.accounts, 'tutor');
  const jwt = await signIn(page, account);
  await createPin(page, '4711');
  await expectSignedInHome(page, account);

  // Entries are searched as text, so the numeric person id is turned into a string first.
  const secrets = [jwt, String(account.profile.personid), account.password, '4711', account.profile.mail];
  const stored = await localStorageValues(page);
  // Filtering, rather than asking whether some entry matches, makes a failure show the offending
  // entries next to the value they hold.
  for (const secret of secrets) {
    expect(
      stored.filter((entry) => entry.includes(secret)),
      `localStorage entries holding ${secret}`,
    ).toEqual([]);
  }

  // Both records are there, but sealed: their bytes hold none of the record's text.
  const records = await readProtectedRecords(page);
  // Without this check the loop below would pass on an empty list. The names are sorted so that
  // the order in which records are read does not matter.
  expect(records.map((record) => record.name).sort()).toEqual(['authData', 'userPin']);
  // A record could hide the values yet leave its structure readable, so three fixed pieces of text
  // are searched for as well.
  for (const secret of [...secrets, '"status"', 'success', 'scrypt']) {
    // Records are reduced to their names here, so a failure lists which ones matched instead of
    // printing their contents.
    const holding = records.filter((record) => record.text.includes(secret)).map((record) => record.name);
    expect(holding, `protected records holding ${secret}`).toEqual([]);
  }

  consoleWatch.expectNoneContain([account.password, '4711', jwt]);
});
