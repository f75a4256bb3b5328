// `npm start`: the stand-in services on their settings port, then the Expo web dev server.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webPort = Number(process.env.PORT ?? 8081);
const servicesMain = path.join(root, 'local-services', 'src', 'main.ts');
const children = new Set();

function start(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${path.basename(command)} stopped (${signal ?? `exit ${code}`}); stopping.`);
      stop(code || 1);
    }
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

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitFor(url, what, seconds) {
  for (let waited = 0; waited < seconds * 4; waited += 1) {
    if (stopping) return;
    if (await answers(url)) return;
    await sleep(250);
  }
  console.error(`${what} did not answer at ${url} within ${seconds} s; stopping.`);
  stop(1);
}

async function startServices() {
  if (!existsSync(servicesMain)) {
    console.log('No local services in this checkout: the app runs alone.');
    return;
  }
  const settings = JSON.parse(readFileSync(path.join(root, 'local-services', 'settings.json'), 'utf8'));
  const host = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
  const probe = `http://${host}:${settings.port}/api/news?lang=ru`;
  if (await answers(probe)) {
    console.log(`Local services already running at http://${host}:${settings.port}: reusing them.`);
    return;
  }
  start(bin('tsx'), [servicesMain]);
  await waitFor(probe, 'The local services', 30);
}

await startServices();
if (!stopping) {
  // --clear: Metro's cache would otherwise keep endpoint settings from an earlier start.
  start(bin('expo'), ['start', '--web', '--offline', '--clear', '--port', String(webPort)], {
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  });
  await waitFor(`http://127.0.0.1:${webPort}`, 'The Expo dev server', 120);
  if (!stopping) console.log(`\nOpen http://localhost:${webPort}\n`);
}
