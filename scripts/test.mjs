// `npm test`: every check in turn. A failing step does not stop the later ones, so one run shows
// everything that is wrong. The last line sums the Jest and Playwright tests as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

// A step without test counts (tsc, eslint) counts as one failed test when it fails. So does a test
// runner that exits with an error but reports no failed test (a config error, a broken global setup,
// no tests found), so that such a run can never end in "0 failed".
function counted(status, passed, failed) {
  return { status, passed, failed: status !== 0 && failed === 0 ? 1 : failed };
}

const steps = [
  {
    name: 'tsc',
    run: () => counted(run('npx', ['tsc', '--noEmit']), 0, 0),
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
      // Suites that fail to load (a syntax or import error) have no failed tests of their own.
      const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
      return counted(status, report?.numPassedTests ?? 0, failed);
    },
  },
  {
    name: 'playwright',
    countsTests: true,
    run: () => {
      const status = run('npx', ['playwright', 'test', '--reporter=list,json'], {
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
