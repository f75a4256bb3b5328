// Which Jest projects run a test file. Component tests, and tests of a module that has an .ios or
// .android twin, run once per phone platform, as that is where the platforms' files and React
// Native's defaults differ; pure-logic tests run once. npm test reads this too, to count per project.
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

const root = __dirname;
const platformTwin = /\.(ios|android)\.tsx?$/;

/** Pure-logic test files (`*.test.ts` under src/) whose module has an .ios or .android twin. */
function twinTestedLogicFiles(dir = path.join(root, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return twinTestedLogicFiles(file);
    if (!platformTwin.test(entry.name)) return [];
    const test = path.join(dir, `${entry.name.replace(platformTwin, '')}.test.ts`);
    return existsSync(test) ? [test] : [];
  });
}

/** The projects a test file runs in, in the order Jest reports them. */
function projectsOf(file, twinTested = twinTestedLogicFiles()) {
  const relative = path.relative(root, file);
  if (!relative.startsWith(`src${path.sep}`)) return ['services'];
  if (relative.endsWith('.test.tsx') || twinTested.includes(file)) return ['ios', 'android'];
  return ['logic'];
}

module.exports = { projectsOf, twinTestedLogicFiles };
