import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startLocalServices } from '../local-services/src/server';
import { requireChromium } from './chromium';
import { publishHarnessUrls } from './harness-env';
import { serveStatic } from './static-server';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist-e2e');
// The export has the services' address built in; this records which one, for E2E_SKIP_BUILD.
const buildInfoFile = path.join(distDir, 'e2e-build.json');
const servicesLogFile = path.join(root, 'test-results', 'e2e-services.log');

type Services = Awaited<ReturnType<typeof startLocalServices>>;

function endpointEnv(servicesUrl: string): Record<string, string> {
  return {
    WORKFLOW_BASE_URL: servicesUrl,
    SITE_BASE_URL: servicesUrl,
    EVENTS_BASE_URL: servicesUrl,
    PHOTO_BASE_URL: servicesUrl,
    PLACEHOLDER_IMAGE_URL: `${servicesUrl}/600x400/314266/ffffff?text=Image+Placeholder`,
  };
}

function exportWeb(servicesUrl: string): Promise<void> {
  // The PDF viewer page in public/ is built from pdf.js and the viewer's sources; refresh it first.
  const viewer = spawnSync('node', [path.join(root, 'scripts', 'build-pdf-viewer.mjs')], { cwd: root, encoding: 'utf8' });
  if (viewer.status !== 0) return Promise.reject(new Error(`PDF viewer build failed:\n${viewer.stderr}`));
  // --clear: Metro's cache would otherwise keep the services address of an earlier build.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir];
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...endpointEnv(servicesUrl),
  };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`Web export failed (exit ${code}):\n${output}`));
    });
  });
}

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
      const services = await startServices(recorded, log);
      console.log(`[e2e] reusing ${path.relative(root, distDir)} (E2E_SKIP_BUILD=1)`);
      return services;
    } catch (error) {
      console.log(`[e2e] port ${recorded} of the last build is taken (${String(error)}); rebuilding`);
    }
  }
  const services = await startServices(0, log);
  const started = Date.now();
  console.log('[e2e] building the web export...');
  try {
    await exportWeb(services.url);
  } catch (error) {
    await services.close();
    throw error;
  }
  writeFileSync(buildInfoFile, JSON.stringify({ servicesPort: services.port }));
  console.log(`[e2e] web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return services;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  requireChromium();

  mkdirSync(path.dirname(servicesLogFile), { recursive: true });
  const servicesLog = createWriteStream(servicesLogFile);
  const services = await servicesWithBuild((line) => servicesLog.write(`${line}\n`));
  const site = await serveStatic(distDir);

  publishHarnessUrls({ baseUrl: site.url, servicesUrl: services.url });

  return async () => {
    await site.close();
    await services.close();
    servicesLog.end();
  };
}
