// Jest environment for tests that talk to the sandbox over real HTTP. jest-expo's setup swaps
// the global `fetch` for Expo's native one, which goes nowhere under Node; this puts Node's own
// fetch back once the test file has loaded and before its tests run.
const { TestEnvironment } = require('jest-environment-node');

class NetworkEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.nodeFetch = fetch;
  }

  handleTestEvent(event) {
    if (event.name === 'run_start') this.global.fetch = this.nodeFetch;
  }
}

module.exports = NetworkEnvironment;
