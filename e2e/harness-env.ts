// Global setup hands its addresses to the test workers through the environment they inherit.

export type HarnessUrls = { baseUrl: string; servicesUrl: string };

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through \`playwright test\``);
  return value;
}

export function publishHarnessUrls(urls: HarnessUrls): void {
  process.env.E2E_BASE_URL = urls.baseUrl;
  process.env.E2E_SERVICES_URL = urls.servicesUrl;
}

export function readHarnessUrls(): HarnessUrls {
  return {
    baseUrl: required('E2E_BASE_URL', process.env.E2E_BASE_URL),
    servicesUrl: required('E2E_SERVICES_URL', process.env.E2E_SERVICES_URL),
  };
}
