import { useEffect, useState } from 'react';

import { useLocalization } from '../i18n/useLocalization';
import { showAlert } from '../platform/alert';
import { useAuth } from './AuthContext';
import { carryOutPinEffect, type PinEffectTargets } from './pinEffects';
import { preparePinHashing } from './pinHash';
import {
  deleteDigit,
  initialPinState,
  pinCheckAnswered,
  pinModeOf,
  pressDigit,
  settingEnded,
  verificationEnded,
  type PinMode,
  type PinState,
  type PinStep,
} from './pinMachine';
import { isPinStored, storeNewPin, verifyEnteredPin } from './pinStoreSteps';

export type PinLock = {
  mode: PinMode;
  /** How many digits are typed: the dots show this, never the digits. */
  filledCount: number;
  handleNumberPress(digit: string): void;
  handleDelete(): void;
  handleForgotPin(): void;
};

/** The auth operations and texts of the latest draw, which the effects act on. */
type Surroundings = Pick<PinEffectTargets, 'auth' | 'translate'>;

/**
 * The screen's handlers, made once per screen. Every transition applies to the newest state at
 * once rather than to the last one drawn, so two quick taps cannot both see a three-digit entry;
 * effects use the auth operations and texts of the latest draw.
 */
function createPinLock(draw: (state: PinState) => void, initial: Surroundings) {
  let state = initialPinState;
  let shown = false;
  let latest = initial;

  const advance = (transition: (current: PinState) => PinStep) => {
    const step = transition(state);
    state = step.state;
    if (shown) draw(state);
    if (!step.effect) return;
    // The store steps catch and log their own failures; nothing waits on them here.
    carryOutPinEffect(step.effect, {
      ...latest,
      shown,
      verify: (pin) => void handlePinVerification(pin),
      store: (pin) => void handleSetPin(pin),
    });
  };

  const checkPinSet = async () => {
    const found = await isPinStored();
    if (shown) advance((current) => pinCheckAnswered(current, found));
  };

  const handlePinVerification = async (pin: string) => {
    const outcome = await verifyEnteredPin(pin);
    advance((current) => verificationEnded(current, outcome));
  };

  const handleSetPin = async (pin: string) => {
    const outcome = await storeNewPin(pin);
    advance((current) => settingEnded(current, outcome));
  };

  return {
    /** Shown: reads the stored PIN; the returned function is called when the screen goes. */
    open() {
      shown = true;
      preparePinHashing();
      // Catches its own failure; the answer arrives through advance().
      void checkPinSet();
      return () => {
        shown = false;
      };
    },
    redrawn(now: Surroundings) {
      latest = now;
    },
    handleNumberPress: (digit: string) => advance((current) => pressDigit(current, digit)),
    handleDelete: () => advance((current) => ({ state: deleteDigit(current) })),
    handleForgotPin: () => {
      const { translate } = latest;
      showAlert(translate('PinScreen.resetTopic'), translate('PinScreen.resetText'), [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('logout'), onPress: () => latest.auth.resetAndLogout() },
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
