/*
 * Drives the PIN screen's state machine as plain function calls, with no screen, storage or
 * hashing behind it. A test builds a state, applies transitions and checks the next state together
 * with the effect handed back. Effects are merely data here: nobody carries them out, so a test
 * plays the caller's part by passing the outcome to `verificationEnded` or `settingEnded` itself.
 * The mode is not a field but is worked out from `pinStored` and `firstEntry`, which is why many
 * cases set just those two.
 */
import {
  deleteDigit,
  initialPinState,
  pinCheckAnswered,
  pinModeOf,
  pressDigit,
  settingEnded,
  verificationEnded,
  type PinEffect,
  type PinState,
  type VerificationOutcome,
} from './pinMachine';

/**
 * Starts from a read that has already answered, since without `pinChecked` a full entry would
 * submit nothing. `fields` is spread last, so a case can override any default.
 */
const state = (fields: Partial<PinState> = {}): PinState => ({ ...initialPinState, pinChecked: true, ...fields });
const unlock = (fields: Partial<PinState> = {}) => state({ pinStored: true, ...fields });
/**
 * Feeds the digits one by one and gathers the effects in order. Nothing answers an effect in
 * between, so once a `verify` or `store` comes out, the state stays busy for the remaining digits.
 */
const typed = (start: PinState, digits: string) =>
  [...digits].reduce<{ state: PinState; effects: PinEffect[] }>(
    (acc, digit) => {
      const step = pressDigit(acc.state, digit);
      return { state: step.state, effects: step.effect ? [...acc.effects, step.effect] : acc.effects };
    },
    { state: start, effects: [] },
  );

describe('mode', () => {
  test.each<[string, string, Partial<PinState>]>([
    ['create', 'the screen is fresh, the read not answered yet', { pinChecked: false }],
    ['create', 'nothing is stored', {}],
    ['confirm', 'a first entry waits', { firstEntry: '1234' }],
    ['unlock', 'a PIN is stored', { pinStored: true }],
    ['unlock', 'a PIN is stored, whatever the first entry', { pinStored: true, firstEntry: '1234' }],
  ])('%s mode when %s', (mode, _, fields) => {
    // Built on `initialPinState` and not on the `state` helper, because the first row needs
    // `pinChecked` to be false.
    expect(pinModeOf({ ...initialPinState, ...fields })).toBe(mode);
  });
});

describe('the creation-time read', () => {
  test.each<[string, string, boolean]>([
    ['finds a stored PIN', 'unlock', true],
    ['finds nothing or fails', 'create', false],
  ])('%s: %s mode', (_, mode, found) => {
    const step = pinCheckAnswered(initialPinState, found);
    expect(pinModeOf(step.state)).toBe(mode);
    expect(step.state.pinChecked).toBe(true);
    expect(step.effect).toBeUndefined();
  });

  test('a full entry typed before the answer waits for it, with nothing submitted or stored', () => {
    // The fourth digit reaches the submit step, which returns the state untouched while
    // `pinChecked` is false. The entry then stays at four digits, so the fifth is dropped.
    const early = typed(initialPinState, '12345');
    expect(early.state.entry).toBe('1234');
    expect(early.effects).toEqual([]);
    expect(pinModeOf(early.state)).toBe('create');
  });

  test.each<[string, boolean, Partial<PinState>, PinEffect | undefined]>([
    ['nothing stored: it becomes the first entry', false, { entry: '', firstEntry: '1234' }, undefined],
    ['a PIN stored: it is verified', true, { entry: '1234', busy: true }, { kind: 'verify', pin: '1234' }],
  ])('the answer then comes, %s', (_, found, fields, effect) => {
    // The answer itself triggers the held-back submit; no further key press is needed. With
    // `found` false, `1234` moves to `firstEntry` and the entry empties. With `found` true the
    // mode is already unlock when the submit runs, so the same digits go out as a `verify`.
    const step = pinCheckAnswered(typed(initialPinState, '1234').state, found);
    expect(step.state).toMatchObject(fields);
    expect(step.effect).toEqual(effect);
  });
});

describe('entry', () => {
  test.each<[string, PinState, string, string]>([
    ['a digit is appended', state({ entry: '12' }), '3', '123'],
    ['a leading zero counts', state(), '0', '0'],
    ['a fifth digit is ignored while a verification runs', unlock({ entry: '1234', busy: true }), '5', '1234'],
    ['a full entry left by a failure ignores further digits', unlock({ entry: '1234' }), '5', '1234'],
    ['anything but a digit is ignored', state({ entry: '1' }), 'x', '1'],
  ])('%s', (_, start, digit, entry) => {
    // None of these rows reaches a fourth digit by this press, so no effect may appear, even where
    // the entry is already full.
    const step = pressDigit(start, digit);
    expect(step.state.entry).toBe(entry);
    expect(step.effect).toBeUndefined();
  });

  // Being full does not block delete, but being busy does. The two rows with `1234` differ in
  // `busy` alone: the running verification keeps its digits, while the failed one gives up the
  // last.
  test.each<[string, PinState, string]>([
    ['delete removes the last digit', state({ entry: '120' }), '12'],
    ['delete on an empty entry does nothing', state(), ''],
    ['delete while a verification runs does nothing', unlock({ entry: '1234', busy: true }), '1234'],
    ['delete after a failed read frees the entry for another try', unlock({ entry: '1234' }), '123'],
  ])('%s', (_, start, entry) => {
    expect(deleteDigit(start).entry).toBe(entry);
  });
});

describe('the fourth digit', () => {
  // The expected states are partial, so a row names just the fields that matter to it. In confirm
  // mode `0012` and `0021` hold the same digits in another order, which must count as different. A
  // matching confirmation keeps both entries until the write has ended, so that a failed write can
  // be tried again.
  test.each<[string, PinState, string, Partial<PinState>, PinEffect | undefined]>([
    ['create: it becomes the first entry', state(), '0012', { entry: '', firstEntry: '0012', busy: false }, undefined],
    [
      'confirm, equal: the PIN is stored',
      state({ firstEntry: '0012' }),
      '0012',
      { entry: '0012', firstEntry: '0012', busy: true },
      { kind: 'store', pin: '0012' },
    ],
    [
      'confirm, different: both entries emptied, back in create',
      state({ firstEntry: '0012' }),
      '0021',
      { entry: '', firstEntry: '', busy: false },
      { kind: 'notSimilar' },
    ],
    [
      'unlock: the entry is verified',
      unlock({ wrongTries: 2 }),
      '9876',
      { entry: '9876', busy: true, wrongTries: 2 },
      { kind: 'verify', pin: '9876' },
    ],
  ])('%s', (_, start, digits, fields, effect) => {
    const result = typed(start, digits);
    expect(result.state).toMatchObject(fields);
    expect(result.effects).toEqual(effect ? [effect] : []);
  });

  test('one full entry starts exactly one verification', () => {
    // The fourth digit sets `busy` and leaves the entry full; digits five to nine are then ignored
    // and cannot start a second check.
    expect(typed(unlock(), '123456789').effects).toEqual([{ kind: 'verify', pin: '1234' }]);
  });
});

describe('a verification ends', () => {
  // Tries left are 3 minus the new count: from 0 earlier wrong tries, a mismatch gives 1 and
  // leaves 2; from 2 it gives 3, which reports `tooManyWrong` in place of a `wrongPin` with 0
  // left. A failed read says nothing about the PIN, so it must not use up a try.
  test.each<[string, number, VerificationOutcome, Partial<PinState>, PinEffect | undefined]>([
    ['match: passed, tries back to 0', 2, 'match', { wrongTries: 0, entry: '' }, { kind: 'authenticate' }],
    ['first wrong PIN: 2 tries left', 0, 'mismatch', { wrongTries: 1, entry: '' }, { kind: 'wrongPin', triesLeft: 2 }],
    ['second wrong PIN: 1 try left', 1, 'mismatch', { wrongTries: 2, entry: '' }, { kind: 'wrongPin', triesLeft: 1 }],
    ['third wrong PIN: signed out', 2, 'mismatch', { wrongTries: 3, entry: '' }, { kind: 'tooManyWrong' }],
    [
      'the read failed: nothing shown, tries kept, entry full',
      1,
      'failed',
      { wrongTries: 1, entry: '4321' },
      undefined,
    ],
  ])('%s', (_, wrongTries, outcome, fields, effect) => {
    const step = verificationEnded(unlock({ entry: '4321', busy: true, wrongTries }), outcome);
    expect(step.state).toMatchObject({ ...fields, busy: false, pinStored: true });
    expect(step.effect).toEqual(effect);
  });

  test('after a failed read, delete and the same digit submit the entry once more', () => {
    const failed = verificationEnded(unlock({ entry: '4321', busy: true }), 'failed').state;
    // Deleting turns `4321` into `432`, and the `1` makes it full again. This detour is the way to
    // retry, because a submit is set off by a digit being added and a full entry takes none.
    expect(pressDigit(deleteDigit(failed), '1').effect).toEqual({ kind: 'verify', pin: '4321' });
  });

  test('after a wrong PIN, the next tap starts a new entry', () => {
    const wrong = verificationEnded(unlock({ entry: '4321', busy: true }), 'mismatch').state;
    expect(pressDigit(wrong, '5').state.entry).toBe('5');
  });
});

describe('a setting ends', () => {
  // The state as it stands while the write is running: confirmation matched, both entries still
  // held.
  const storing = state({ entry: '0012', firstEntry: '0012', busy: true });

  test('stored: passed, PIN stored, both entries emptied', () => {
    const step = settingEnded(storing, 'stored');
    expect(step.state).toMatchObject({ entry: '', firstEntry: '', pinStored: true, busy: false });
    expect(step.effect).toEqual({ kind: 'authenticate' });
  });

  test('the write failed: nothing shown, still confirming, the entry stays full', () => {
    const step = settingEnded(storing, 'failed');
    // `pinStored` must stay false here; otherwise the mode would turn to unlock with no PIN
    // written.
    expect(step.state).toMatchObject({ entry: '0012', firstEntry: '0012', pinStored: false, busy: false });
    expect(pinModeOf(step.state)).toBe('confirm');
    expect(step.effect).toBeUndefined();
    // Delete leaves `001`, and the `2` restores `0012`, which still equals the kept `firstEntry`,
    // so the store is requested again.
    expect(pressDigit(deleteDigit(step.state), '2').effect).toEqual({ kind: 'store', pin: '0012' });
  });
});
