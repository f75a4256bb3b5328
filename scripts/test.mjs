// `npm test`: every check in turn. A failing step does not stop the later ones, so one run shows
// everything that is wrong. The last line sums the Jest and Playwright tests as "N passed, N failed".
import './requireNode.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import jestProjects from '../jest.projects.js';

const chromiumModule = await tsImport('../e2e/chromium.ts', import.meta.url);
const { findChromium, missingChromiumMessage } = chromiumModule;
const { projectsOf, twinTestedLogicFiles } = jestProjects;

const tmp = mkdtempSync(path.join(tmpdir(), 'npm-test-'));
const jestReport = path.join(tmp, 'jest.json');
const playwrightReport = path.join(tmp, 'playwright.json');

function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}\n`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A step without test counts (prettier, tsc, eslint) counts as one failed test when it fails. So does a test
// runner that exits with an error but reports no failed test (a config error, a broken global setup,
// no tests found), so that such a run can never end in "0 failed".
function counted(status, passed, failed) {
  return { status, passed, failed: status !== 0 && failed === 0 ? 1 : failed };
}

// Jest's report names each file once per project it ran in, in the projects' order, but not the
// project: jest.projects.js says which. A file run on both phone platforms counts once in each.
function perProject(report) {
  const twinTested = twinTestedLogicFiles();
  const runs = new Map();
  const counts = new Map();
  for (const file of report.testResults) {
    const projects = projectsOf(file.name, twinTested);
    const run = runs.get(file.name) ?? 0;
    runs.set(file.name, run + 1);
    const project = projects[Math.min(run, projects.length - 1)];
    counts.set(project, (counts.get(project) ?? 0) + file.assertionResults.length);
  }
  return [...counts].map(([project, tests]) => `${project} ${tests}`).join(', ');
}

const isRoot = () => process.getuid?.() === 0;
const canSudo = () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;

// apt-get as root: directly when root, else through password-less sudo.
function aptGet(...args) {
  const command = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
  return isRoot() ? run(command[0], command.slice(1)) : run('sudo', ['-n', ...command]);
}

// Tried in turn until one gives a browser that findChromium finds.
const installs = [
  {
    name: 'apt-get install -y chromium',
    applies: () => existsSync('/etc/debian_version') && (isRoot() || canSudo()),
    install: () => aptGet('update') === 0 && aptGet('install', '-y', 'chromium'),
  },
  {
    name: 'npx playwright install chromium',
    applies: () => true,
    install: () => run('npx', ['playwright', 'install', 'chromium']),
  },
];

// The browser for the Playwright step: the one found, else one installed. Says which on one line;
// undefined (after saying what was tried) when there is none.
function chromiumForTests() {
  const found = findChromium();
  if (found) {
    console.log(`\nChromium for the browser tests: ${found.file} (${found.source})`);
    return found.file;
  }
  const tried = [];
  if (!process.env.CHROMIUM_PATH) {
    for (const { name, install } of installs.filter((candidate) => candidate.applies())) {
      console.log(`\nNo Chromium found; installing one with \`${name}\``);
      tried.push(name);
      install();
      const installed = findChromium();
      if (installed) {
        console.log(`\nChromium for the browser tests: ${installed.file} (installed with ${name})`);
        return installed.file;
      }
    }
  }
  console.error(`\n${missingChromiumMessage(tried)}`);
  return undefined;
}

const steps = [
  {
    name: 'prettier',
    run: () => counted(run('npx', ['prettier', '--check', '.']), 0, 0),
  },
  {
    name: 'tsc',
    run: () => counted(run('npx', ['tsc', '--noEmit']), 0, 0),
  },
  {
    name: 'tsc app',
    run: () => counted(run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']), 0, 0),
  },
  {
    name: 'tsc viewer',
    run: () => counted(run('npx', ['tsc', '-p', 'src/documents/pdfViewer/page']), 0, 0),
  },
  {
    name: 'eslint',
    run: () => counted(run('npx', ['eslint', '.', '--max-warnings', '0']), 0, 0),
  },
  {
    name: 'jest',
    countsTests: true,
    run: () => {
      const status = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
      const report = readJson(jestReport);
      if (report) console.log(`\nJest tests per project: ${perProject(report)}`);
      // Suites that fail to load (a syntax or import error) have no failed tests of their own.
      const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
      return counted(status, report?.numPassedTests ?? 0, failed);
    },
  },
  {
    name: 'playwright',
    countsTests: true,
    run: () => {
      const chromium = chromiumForTests();
      if (!chromium) return counted(1, 0, 0);
      const status = run('npx', ['playwright', 'test', '--reporter=list,json'], {
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
      });
      const stats = readJson(playwrightReport)?.stats;
      return counted(status, (stats?.expected ?? 0) + (stats?.flaky ?? 0), stats?.unexpected ?? 0);
    },
  },
];

const results = steps.map((step) => {
  const started = Date.now();
  const outcome = step.run();
  return { ...step, ...outcome, seconds: (Date.now() - started) / 1000 };
});
rmSync(tmp, { recursive: true, force: true });

console.log('\nSummary');
for (const { name, countsTests, status, passed, failed, seconds } of results) {
  const outcome = (status === 0 ? 'ok' : 'FAILED').padEnd(7);
  const counts = countsTests ? `  ${passed} passed, ${failed} failed` : '';
  console.log(`  ${name.padEnd(11)} ${outcome}${seconds.toFixed(1).padStart(6)} s${counts}`);
}
const passed = results.reduce((sum, result) => sum + result.passed, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(results.some((result) => result.status !== 0) ? 1 : 0);
