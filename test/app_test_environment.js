/**
 * Jest's React Native environment with Node's own `fetch` kept as `nodeFetch`. Expo's start-up
 * replaces the global `fetch` with one over a native module that tests do not have; the test
 * setup puts Node's back, so code that fetches really reaches the loopback servers.
 */
// The environment the jest-expo preset names (React Native's), extended.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: this.global.fetch });
  }
};
