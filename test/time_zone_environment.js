/**
 * Jest environment for tests that need other time zones than UTC. Pick it per file with the
 * docblock `@jest-environment ./test/time_zone_environment.js`, then call `setTimeZone(zone)`
 * from `@test/time_zone`. Assigning process.env.TZ inside a test only changes Jest's copy of
 * the environment; this runs outside the sandbox and sets the worker's real one.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const originalZone = process.env.TZ;
    this.originalZone = originalZone;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone ?? originalZone;
    };
  }

  async teardown() {
    process.env.TZ = this.originalZone;
    await super.teardown();
  }
};
