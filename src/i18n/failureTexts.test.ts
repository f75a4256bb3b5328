/*
 * Checks which words a failed call shows, with the real English catalogue as the translator.
 * Expected texts are read from that catalogue, so rewording a text breaks nothing here, but
 * pointing a failure at another key with a different text does.
 */
import { catalogues, type CatalogueKey } from './catalogue';
import { failureMessage } from './failureTexts';
import { lookUp } from './lookUp';

const inEnglish = (key: CatalogueKey) => lookUp(key, 'en');
const { LoginScreen, MainScreen, DocumentViewScreen, DocumentWorkflowScreen } = catalogues.en;

test.each([
  ['a refused sign-in without the service’s words shows the catalogue’s', 'signIn', undefined, LoginScreen.invalid],
  ['a refused sign-in with the service’s words shows them', 'signIn', 'Account locked', 'Account locked'],
  [
    'a refused decision without the service’s words shows the catalogue’s',
    'decision',
    undefined,
    DocumentViewScreen.signError,
  ],
  ['a refused decision with the service’s words shows them', 'decision', 'Already signed', 'Already signed'],
] as const)('%s', (_case, call, said, text) => {
  expect(failureMessage(call, 'refused', inEnglish, said)).toBe(text);
});

// A session failure reads the same text for a load and a decision, though the text belongs to the
// workflow screen.
test.each([
  ['a load that could not connect', 'load', 'connection', MainScreen.network_error],
  ['a load with a wrong answer', 'load', 'answer', MainScreen.error_loading],
  ['a sign-in that could not connect', 'signIn', 'connection', LoginScreen.server500],
  ['a load refused for the session', 'load', 'session', DocumentWorkflowScreen.session_expired],
  ['a decision refused for the session', 'decision', 'session', DocumentWorkflowScreen.session_expired],
] as const)(
  'a failure other than a refusal shows the catalogue’s words, never the service’s: %s',
  (_case, call, kind, text) => {
    // A service message is passed in every case, so a row fails if any of these kinds lets it
    // through.
    expect(failureMessage(call, kind, inEnglish, 'Service words')).toBe(text);
  },
);
