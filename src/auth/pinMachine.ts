/**
 * The PIN screen's state and its transitions, without React or storage. Each transition
 * returns the next state and at most one effect for the screen to carry out.
 */
export const PIN_LENGTH = 4;
export const MAX_WRONG_TRIES = 3;

export type PinMode = 'create' | 'confirm' | 'unlock';

export type PinState = Readonly<{
  /** The digits typed so far. */
  entry: string;
  /** In create mode, the PIN typed first, waiting for its confirmation. */
  firstEntry: string;
  /** Wrong PINs in a row while this screen is shown. */
  wrongTries: number;
  /** A PIN hash is stored. */
  pinStored: boolean;
  /** The stored-PIN read at creation has answered. Until then nothing is submitted. */
  pinChecked: boolean;
  /** A verification or a setting is in flight; the entry stays full meanwhile. */
  busy: boolean;
}>;

export type PinEffect =
  | { kind: 'verify'; pin: string }
  | { kind: 'store'; pin: string }
  | { kind: 'authenticate' }
  | { kind: 'wrongPin'; triesLeft: number }
  | { kind: 'tooManyWrong' }
  | { kind: 'notSimilar' };

export type PinStep = { state: PinState; effect?: PinEffect };

export type VerificationOutcome = 'match' | 'mismatch' | 'failed';
export type SettingOutcome = 'stored' | 'failed';

export const initialPinState: PinState = {
  entry: '',
  firstEntry: '',
  wrongTries: 0,
  pinStored: false,
  pinChecked: false,
  busy: false,
};

const DIGIT = /^[0-9]$/;

export function pinModeOf(state: PinState): PinMode {
  if (state.pinStored) return 'unlock';
  return state.firstEntry !== '' ? 'confirm' : 'create';
}

/** What a full entry sets off; held back until the creation-time read has answered. */
function submit(state: PinState): PinStep {
  if (!state.pinChecked || state.busy || state.entry.length < PIN_LENGTH) return { state };
  switch (pinModeOf(state)) {
    case 'unlock':
      return { state: { ...state, busy: true }, effect: { kind: 'verify', pin: state.entry } };
    case 'create':
      return { state: { ...state, firstEntry: state.entry, entry: '' } };
    case 'confirm':
      if (state.entry === state.firstEntry) {
        return { state: { ...state, busy: true }, effect: { kind: 'store', pin: state.entry } };
      }
      return { state: { ...state, entry: '', firstEntry: '' }, effect: { kind: 'notSimilar' } };
  }
}

export function pressDigit(state: PinState, digit: string): PinStep {
  // A full entry also means nothing is typed while a verification or a setting runs.
  if (!DIGIT.test(digit) || state.entry.length >= PIN_LENGTH) return { state };
  const next = { ...state, entry: state.entry + digit };
  return next.entry.length === PIN_LENGTH ? submit(next) : { state: next };
}

export function deleteDigit(state: PinState): PinState {
  if (state.busy || state.entry === '') return state;
  return { ...state, entry: state.entry.slice(0, -1) };
}

/** The creation-time read answered; a failed read counts as nothing found. */
export function pinCheckAnswered(state: PinState, found: boolean): PinStep {
  return submit({ ...state, pinChecked: true, pinStored: state.pinStored || found });
}

export function verificationEnded(state: PinState, outcome: VerificationOutcome): PinStep {
  const idle = { ...state, busy: false };
  switch (outcome) {
    case 'match':
      return { state: { ...idle, wrongTries: 0, entry: '' }, effect: { kind: 'authenticate' } };
    case 'mismatch': {
      const wrongTries = state.wrongTries + 1;
      const effect: PinEffect =
        wrongTries >= MAX_WRONG_TRIES
          ? { kind: 'tooManyWrong' }
          : { kind: 'wrongPin', triesLeft: MAX_WRONG_TRIES - wrongTries };
      return { state: { ...idle, wrongTries, entry: '' }, effect };
    }
    case 'failed':
      return { state: idle };
  }
}

export function settingEnded(state: PinState, outcome: SettingOutcome): PinStep {
  const idle = { ...state, busy: false };
  if (outcome === 'failed') return { state: idle };
  return { state: { ...idle, pinStored: true, entry: '', firstEntry: '' }, effect: { kind: 'authenticate' } };
}
