/**
 * The unit tests' environment with the process time zone set for one test file, as a phone set
 * to another zone has it:
 *
 *   /**
 *    * @jest-environment ./scripts/jest.time-zone-env.js
 *    * @jest-environment-options {"timeZone": "America/Bogota"}
 *    *\/
 *
 * The zone is set while the file's tests run and put back afterwards, so the worker's next
 * file runs in the zone it had.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    if (typeof this.timeZone !== 'string') {
      throw new Error('jest.time-zone-env.js needs the timeZone option');
    }
    this.previousTimeZone = process.env.TZ;
    // Node applies a change of TZ at once, for every Date of the process.
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
