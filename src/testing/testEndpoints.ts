import type { ServiceEndpoints } from '../config/serviceEndpoints';

/** Where nothing answers: a test that calls a service it did not point anywhere fails fast. */
const NOWHERE = 'http://127.0.0.1:9';

const DEFAULTS: ServiceEndpoints = {
  workflowBaseUrl: NOWHERE,
  siteBaseUrl: NOWHERE,
  eventsBaseUrl: NOWHERE,
  eventsAccessKey: 'test-events-key',
  photoBaseUrl: NOWHERE,
  placeholderImageUrl: `${NOWHERE}/placeholder.png`,
  supportPhone: '+7 700 000 00 00',
  supportEmail: 'support@university.test',
};

let overrides: Partial<ServiceEndpoints> = {};

/**
 * Points the app's service calls somewhere else for the running test: the local services or a
 * fixed-answer server. jest.setup.ts serves them as the app's endpoints and clears them after
 * each test.
 */
export function setTestEndpoints(endpoints: Partial<ServiceEndpoints>): void {
  overrides = { ...overrides, ...endpoints };
}

export function testEndpoints(): ServiceEndpoints {
  return { ...DEFAULTS, ...overrides };
}

export function clearTestEndpoints(): void {
  overrides = {};
}
