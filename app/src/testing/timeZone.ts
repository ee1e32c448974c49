declare global {
  /** Given by `timeZoneEnvironment.js`; absent in any other environment. */
  var setTimeZone: ((zone: string) => void) | undefined;
}

/**
 * Makes `zone` the time zone of the rest of the test file (until changed again). The file must
 * run in the time-zone environment: `@jest-environment ./src/testing/timeZoneEnvironment.js`.
 */
export const useTimeZone = (zone: string): void => {
  if (globalThis.setTimeZone === undefined) {
    throw new Error("[test] run this file in ./src/testing/timeZoneEnvironment.js");
  }
  globalThis.setTimeZone(zone);
};
