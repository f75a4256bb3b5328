import type { CatalogueKey } from '../i18n/catalogue';
import { showAlert } from '../platform/alert';
import type { AuthState } from './AuthContext';
import type { PinEffect } from './pinMachine';

/** What the PIN screen's effects act on, as of the latest draw. */
export type PinEffectTargets = {
  auth: Pick<AuthState, 'authenticateWithPin' | 'resetAndLogout'>;
  translate: (key: CatalogueKey) => string;
  /** Whether the screen is still shown: one that is gone raises no alerts. */
  shown: boolean;
  /** Starts checking a full entry against the stored PIN; the outcome goes back to the state machine. */
  verify(pin: string): void;
  /** Starts storing a confirmed new PIN; the outcome goes back to the state machine. */
  store(pin: string): void;
};

/**
 * Does what a step of the PIN state machine asks. A completion after the screen is gone still
 * passes or signs out; only its alert is left out.
 */
export function carryOutPinEffect(effect: PinEffect, targets: PinEffectTargets): void {
  const { auth, translate } = targets;
  const alert = (message: string) => {
    if (targets.shown) showAlert(translate('error'), message);
  };
  switch (effect.kind) {
    case 'verify':
      targets.verify(effect.pin);
      break;
    case 'store':
      targets.store(effect.pin);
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
}
