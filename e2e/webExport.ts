import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

/** The app's endpoint variables, every service pointed at one origin (the local stand-ins). */
export function endpointEnv(servicesUrl: string): Record<string, string> {
  return {
    WORKFLOW_BASE_URL: servicesUrl,
    SITE_BASE_URL: servicesUrl,
    EVENTS_BASE_URL: servicesUrl,
    PHOTO_BASE_URL: servicesUrl,
    PLACEHOLDER_IMAGE_URL: `${servicesUrl}/600x400/314266/ffffff?text=Image+Placeholder`,
  };
}

/** Refreshes the PDF viewer page in public/ (built from pdf.js and the viewer's sources) before an export of the app. */
export function buildPdfViewer(projectDir: string): void {
  const viewer = spawnSync('node', [path.join(projectDir, 'scripts', 'build-pdf-viewer.mjs')], {
    cwd: projectDir,
    encoding: 'utf8',
  });
  if (viewer.status !== 0) throw new Error(`PDF viewer build failed:\n${viewer.stderr}`);
}

export type WebExport = {
  projectDir: string;
  outputDir: string;
  env?: Record<string, string>;
  sourceMaps?: boolean;
  /** web unless told; android gives the Hermes bytecode a phone runs. */
  platform?: 'web' | 'android';
};

/** `expo export` of a project, offline and quiet; rejects with Expo's output. */
export function expoExport({
  projectDir,
  outputDir,
  env = {},
  sourceMaps = false,
  platform = 'web',
}: WebExport): Promise<void> {
  // --clear: Metro's cache would otherwise keep the services address of an earlier build.
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const childEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectDir, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${platform} export of ${projectDir} failed (exit ${code}):\n${output}`));
    });
  });
}
