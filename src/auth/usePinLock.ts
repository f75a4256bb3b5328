import { useEffect, useState } from 'react';

import type { CatalogueKey } from '../i18n/catalogue';
import { useLocalization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { useAuth, type AuthState } from './AuthContext';
import { hashPin, preparePinHashing, verifyPin } from './pinHash';
import {
  deleteDigit,
  initialPinState,
  pinCheckAnswered,
  pinModeOf,
  pressDigit,
  settingEnded,
  verificationEnded,
  type PinEffect,
  type PinMode,
  type PinState,
  type PinStep,
  type SettingOutcome,
  type VerificationOutcome,
} from './pinMachine';
import { readStoredPin, writeStoredPin } from './pinStore';

export type PinLock = {
  mode: PinMode;
  /** How many digits are typed: the dots show this, never the digits. */
  filledCount: number;
  handleNumberPress(digit: string): void;
  handleDelete(): void;
  handleForgotPin(): void;
};

type Surroundings = {
  auth: Pick<AuthState, 'authenticateWithPin' | 'resetAndLogout'>;
  translate: (key: CatalogueKey) => string;
};

/**
 * The screen's handlers, made once per screen. Taps and completions apply to the newest
 * state at once rather than to the last one drawn, so two quick taps cannot both see a
 * three-digit entry; completions use the auth operations and texts of the latest draw.
 */
function createPinLock(draw: (state: PinState) => void, initial: Surroundings) {
  let state = initialPinState;
  let mounted = false;
  let latest = initial;
  const surroundings = () => latest;

  const perform = (step: PinStep) => {
    state = step.state;
    if (mounted) draw(state);
    if (step.effect) carryOut(step.effect);
  };

  // A completion after the screen is gone still passes or signs out; it only no longer
  // draws or raises this screen's alerts.
  const carryOut = (effect: PinEffect) => {
    const { auth, translate } = surroundings();
    const alert = (message: string) => {
      if (mounted) showAlert(translate('error'), message);
    };
    // The two store handlers catch their own failures and report them to the state machine.
    switch (effect.kind) {
      case 'verify':
        void handlePinVerification(effect.pin);
        break;
      case 'store':
        void handleSetPin(effect.pin);
        break;
      case 'authenticate':
        auth.authenticateWithPin();
        break;
      case 'wrongPin':
        alert(`${translate('PinScreen.wrong_pin')} ${effect.triesLeft}`);
        break;
      case 'tooManyWrong':
        alert(translate('PinScreen.too_many_wrong'));
        auth.resetAndLogout();
        break;
      case 'notSimilar':
        alert(translate('PinScreen.not_similar'));
        break;
    }
  };

  const checkPinSet = async () => {
    let found = false;
    try {
      found = Boolean(await readStoredPin());
    } catch (error) {
      log.error('Error reading userPin:', error);
    }
    if (mounted) perform(pinCheckAnswered(state, found));
  };

  const handlePinVerification = async (pin: string) => {
    let outcome: VerificationOutcome;
    try {
      const stored = await readStoredPin();
      outcome = (await verifyPin(pin, stored)) ? 'match' : 'mismatch';
    } catch (error) {
      log.error('Error reading userPin:', error);
      outcome = 'failed';
    }
    perform(verificationEnded(state, outcome));
  };

  const handleSetPin = async (pin: string) => {
    let outcome: SettingOutcome;
    try {
      await writeStoredPin(await hashPin(pin));
      outcome = 'stored';
    } catch (error) {
      log.error('Error saving userPin:', error);
      outcome = 'failed';
    }
    perform(settingEnded(state, outcome));
  };

  return {
    /** Shown: reads the stored PIN; the returned function is called when the screen goes. */
    open() {
      mounted = true;
      preparePinHashing();
      // Catches its own failure; the answer arrives through perform().
      void checkPinSet();
      return () => {
        mounted = false;
      };
    },
    redrawn(now: Surroundings) {
      latest = now;
    },
    handleNumberPress: (digit: string) => perform(pressDigit(state, digit)),
    handleDelete: () => perform({ state: deleteDigit(state) }),
    handleForgotPin: () => {
      const { translate } = surroundings();
      showAlert(translate('PinScreen.resetTopic'), translate('PinScreen.resetText'), [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('logout'), onPress: () => surroundings().auth.resetAndLogout() },
      ]);
    },
  };
}

/** Wires the PIN screen's state machine to the store, the auth state and the alerts. */
export function usePinLock(): PinLock {
  const auth = useAuth();
  const { translate } = useLocalization();
  const [state, setState] = useState(initialPinState);
  const [lock] = useState(() => createPinLock(setState, { auth, translate }));
  useEffect(() => lock.redrawn({ auth, translate }), [lock, auth, translate]);
  useEffect(() => lock.open(), [lock]);

  return {
    mode: pinModeOf(state),
    filledCount: state.entry.length,
    handleNumberPress: lock.handleNumberPress,
    handleDelete: lock.handleDelete,
    handleForgotPin: lock.handleForgotPin,
  };
}
