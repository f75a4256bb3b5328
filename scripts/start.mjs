// `npm start`: the stand-in services on their settings port, then the Expo web dev server.
// LOCAL_SERVICES_PORT moves the services and the addresses the app is built with; PORT moves the
// web server. Ctrl-C stops both. The services may stop on their own (to try an outage from the
// running app): the web server goes on serving, and `npm run services` starts them again.
import './requireNode.mjs';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webPort = Number(process.env.PORT ?? 8081);
const servicesMain = path.join(root, 'local-services', 'src', 'main.ts');
const children = new Set();

/** `onStopped` handles the child ending on its own; without it, everything stops with it. */
function start(command, args, env = {}, onStopped) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (stopping) return;
    const how = signal ?? `exit ${code}`;
    if (onStopped) return onStopped(how);
    console.error(`\n${path.basename(command)} stopped (${how}); stopping.`);
    stop(code || 1);
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const exitWhenDone = () => (children.size === 0 ? process.exit(code) : setTimeout(exitWhenDone, 100));
  exitWhenDone();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** The body of a GET, or undefined when nothing answers (in time, or with a success). */
async function bodyAt(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}

async function waitFor(url, what, seconds, isReady = () => true) {
  for (let waited = 0; waited < seconds * 4; waited += 1) {
    if (stopping) return;
    const body = await bodyAt(url);
    if (body !== undefined && isReady(body)) return;
    await sleep(250);
  }
  console.error(`${what} did not answer at ${url} within ${seconds} s; stopping.`);
  stop(1);
}

/** Whether nothing listens on the port, on any interface (Expo listens on all of them). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port);
  });
}

async function startServices() {
  if (!existsSync(servicesMain)) {
    console.log('No local services in this checkout: the app runs alone.');
    return;
  }
  const { loadSettings } = await tsImport('../local-services/src/settings.ts', import.meta.url);
  const settings = loadSettings();
  const host = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
  const probe = `http://${host}:${settings.port}/api/news?lang=ru`;
  if ((await bodyAt(probe)) !== undefined) {
    console.log(`Local services already running at http://${host}:${settings.port}: reusing them.`);
    return;
  }
  let ready = false;
  start(bin('tsx'), [servicesMain], {}, (how) => {
    if (!ready) {
      console.error(`\nThe local services stopped (${how}) before they answered; stopping.`);
      return stop(1);
    }
    const again = process.env.LOCAL_SERVICES_PORT
      ? `LOCAL_SERVICES_PORT=${process.env.LOCAL_SERVICES_PORT} npm run services`
      : 'npm run services';
    console.error(
      `\nThe local services stopped (${how}); the web server keeps serving. Start them again with: ${again}`,
    );
  });
  await waitFor(probe, 'The local services', 30);
  ready = true;
}

async function startWebServer() {
  if (!(await portIsFree(webPort))) {
    console.error(
      `Port ${webPort} is taken by another program: set PORT to move the web server (PORT=8082 npm start).`,
    );
    stop(1);
    return;
  }
  // --clear: Metro's cache would otherwise keep endpoint settings from an earlier start.
  start(bin('expo'), ['start', '--web', '--offline', '--clear', '--port', String(webPort)], {
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  });
  // Metro's own status page, so that another program on the port is never taken for it.
  await waitFor(`http://127.0.0.1:${webPort}/status`, 'The Expo dev server', 120, (body) =>
    body.includes('packager-status:running'),
  );
  if (!stopping) console.log(`\nOpen http://localhost:${webPort}\n`);
}

await startServices();
if (!stopping) await startWebServer();
