/*
 * Starts the whole app on a configuration that must be rejected and checks that the problems are
 * listed in place of the tabs.
 */
import { render, screen } from '../testing';

import App from './App';

// Two values are wrong on purpose: `workflowBaseUrl` carries the path "/api/", and `siteBaseUrl`
// is plain http while `appEnv` is "production". Both must be reported together, not just the
// first.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        appEnv: 'production',
        endpoints: {
          workflowBaseUrl: 'https://docs.university.example/api/',
          siteBaseUrl: 'http://university.example',
          eventsBaseUrl: 'https://events.university.example',
          eventsAccessKey: 'k',
          photoBaseUrl: 'https://photos.university.example',
          placeholderImageUrl: 'https://img.example/p.png',
          supportPhone: '+77172000000',
          supportEmail: 'help@university.example',
        },
      },
    },
  },
}));

test('a build with an unusable configuration explains itself instead of crashing', async () => {
  await render(<App />);
  expect(screen.getByText('Configuration error')).toBeTruthy();
  expect(screen.getByText(/WORKFLOW_BASE_URL must be a scheme and a host/)).toBeTruthy();
  expect(screen.getByText(/SITE_BASE_URL must use https:\/\/ in a release build/)).toBeTruthy();
  expect(screen.queryByTestId('tab-home')).toBeNull();
});
