import type { FailureKind } from '../platform/http';
import type { CatalogueKey } from './catalogue';

/**
 * What the user reads when a call fails, by what the call was for and how it failed: the one
 * place that decides it. A load shows its text in place of what it would have shown; an action
 * (signing in, a decision on a document) shows its text in an alert. A refusal that carries the
 * service's own message shows that message instead (see `failureMessage`).
 */
export const FAILURE_TEXTS = {
  load: {
    connection: 'MainScreen.network_error',
    answer: 'MainScreen.error_loading',
    refused: 'MainScreen.error_loading',
    session: 'DocumentWorkflowScreen.session_expired',
  },
  signIn: {
    connection: 'LoginScreen.server500',
    answer: 'LoginScreen.server500',
    refused: 'LoginScreen.invalid',
    // Signing in needs no earlier sign-in: a refused one is a wrong login or password.
    session: 'LoginScreen.invalid',
  },
  decision: {
    connection: 'DocumentViewScreen.networkError',
    answer: 'DocumentViewScreen.networkError',
    refused: 'DocumentViewScreen.signError',
    session: 'DocumentWorkflowScreen.session_expired',
  },
} as const satisfies Record<string, Record<FailureKind, CatalogueKey>>;

export type FailedCall = keyof typeof FAILURE_TEXTS;

/** The text for a failed call: the service's own words for a refusal when it gave some, else the catalogue's. */
export function failureMessage(
  call: FailedCall,
  kind: FailureKind,
  translate: (key: CatalogueKey) => string,
  serviceMessage?: string,
): string {
  if (kind === 'refused' && serviceMessage !== undefined) return serviceMessage;
  return translate(FAILURE_TEXTS[call][kind]);
}
