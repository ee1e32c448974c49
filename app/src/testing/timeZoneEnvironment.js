// The node test environment, plus `setTimeZone(zone)` for tests about local time (unit tests run
// in TZ=UTC). The zone is the worker process's, so it is set from here, outside the test's
// sandbox, and the worker's own zone comes back when the file ends.
const { TestEnvironment } = require("jest-environment-node");

class TimeZoneEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.zoneBefore = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
