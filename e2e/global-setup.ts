/*
 * Prepares one end-to-end run: starts the local services, makes sure there is a web export built
 * for their address, serves it and publishes both addresses for the tests. The services come first
 * because their port must be known before the export is built. The function returned at the end is
 * the teardown, which Playwright calls after the run.
 */
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startLocalServices } from '../local-services/src/server';
import { requireChromium } from './chromium';
import { publishHarnessUrls } from './harness-env';
import { serveStatic } from './static-server';
import { buildPdfViewer, endpointEnv, expoExport } from './webExport';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist-e2e');
// The export has the services' address built in; this records which one, for E2E_SKIP_BUILD.
const buildInfoFile = path.join(distDir, 'e2e-build.json');
const servicesLogFile = path.join(root, 'test-results', 'e2e-services.log');

type Services = Awaited<ReturnType<typeof startLocalServices>>;

/**
 * Gives undefined when there is no record or its port is not a number, which leads to a new build.
 */
function recordedServicesPort(): number | undefined {
  if (!existsSync(buildInfoFile)) return undefined;
  const info: unknown = JSON.parse(readFileSync(buildInfoFile, 'utf8'));
  const port = (info as { servicesPort?: unknown }).servicesPort;
  return typeof port === 'number' ? port : undefined;
}

async function startServices(port: number, log: (line: string) => void): Promise<Services> {
  return startLocalServices({ host: '127.0.0.1', port, log });
}

/** Reuses the last export when asked to and its services port is free again; else builds anew. */
async function servicesWithBuild(log: (line: string) => void): Promise<Services> {
  const recorded = process.env.E2E_SKIP_BUILD === '1' ? recordedServicesPort() : undefined;
  if (recorded !== undefined) {
    try {
      // Only the recorded port will do, since the reused export calls that address.
      const services = await startServices(recorded, log);
      console.log(`[e2e] reusing ${path.relative(root, distDir)} (E2E_SKIP_BUILD=1)`);
      return services;
    } catch (error) {
      console.log(`[e2e] port ${recorded} of the last build is taken (${String(error)}); rebuilding`);
    }
  }
  // Port 0 lets the system pick a free one; the build and the record then use the actual address
  // and port.
  const services = await startServices(0, log);
  const started = Date.now();
  console.log('[e2e] building the web export...');
  try {
    buildPdfViewer(root);
    await expoExport({ projectDir: root, outputDir: distDir, env: endpointEnv(services.url) });
  } catch (error) {
    // The caller never receives the services when the build throws, so they are closed here.
    await services.close();
    throw error;
  }
  writeFileSync(buildInfoFile, JSON.stringify({ servicesPort: services.port }));
  console.log(`[e2e] web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return services;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  requireChromium();

  // A write stream does not create missing directories.
  mkdirSync(path.dirname(servicesLogFile), { recursive: true });
  const servicesLog = createWriteStream(servicesLogFile);
  const services = await servicesWithBuild((line) => servicesLog.write(`${line}\n`));
  const site = await serveStatic(distDir);

  publishHarnessUrls({ baseUrl: site.url, servicesUrl: services.url });

  return async () => {
    await site.close();
    await services.close();
    // Ended last, because the services may still log while they close.
    servicesLog.end();
  };
}
