// The scripts, Metro and Jest need Node 22.13 or later. npm scripts run on the Node the project
// installs (node@22 in node_modules/.bin, first on their PATH), so this only stops a script started
// by hand with an older Node, saying how to start it instead.
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 13)) {
  console.error(
    `Node ${process.versions.node} is older than 22.13: start this through npm (npm start, npm test, npm run ...), which runs the project's own Node 22.`,
  );
  process.exit(1);
}
