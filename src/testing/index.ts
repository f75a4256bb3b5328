// What a test needs, from one place: Testing Library, a screen drawn with the app's providers, the
// services pointed where the test wants them, test servers and their answers, and the catalogue's
// texts looked up by key.
export * from '@testing-library/react-native';

export { en, kk, pattern, ru, texts, type Language, type Lookup } from './catalogueTexts';
export {
  closedPortOrigin,
  jsonAnswer,
  liveServiceTarget,
  testServerForFile,
  withFixedAnswerServer,
  withHeldAnswerServer,
  withTestServer,
  type FixedAnswer,
  type Reply,
  type ReplyRule,
  type ServedRequest,
  type TestServer,
  type TestServerOptions,
} from './httpTestServers';
export { loaded, spinners } from './loading';
export { renderScreen, type ScreenSetting } from './renderScreen';
export { setTestEndpoints } from './testEndpoints';
