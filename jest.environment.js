// jest-expo's native environment, keeping Node's own fetch where the tests can reach it: jest-expo
// swaps the global fetch for expo/fetch, and Node's fetch is a lazy getter that expo does not back up.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
module.exports.TestEnvironment = NodeFetchEnvironment;
