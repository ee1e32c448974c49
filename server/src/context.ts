import type { AttendanceSettings } from "./attendance/attendanceSettings.ts";
import type { AttemptLimiter } from "./auth/AttemptLimiter.ts";
import type { HrDatabase } from "./db/openDatabase.ts";
import type { RateLimiter } from "./domain/RateLimiter.ts";
import type { FaultSettings } from "./faults.ts";
import type { SeedFile } from "./seed/seedFile.ts";
import type { StandInAnswers } from "./testing/standInAnswers.ts";
import type { AppVersionSettings } from "./version/appVersion.ts";

/** What every route module gets from `buildServer`. */
export interface ServerContext {
  db: HrDatabase;
  /** The seed the database was (or would have been) loaded from; the test reset reloads it. */
  seed: SeedFile;
  /** The origin for addresses handed to clients; undefined: taken from each request. */
  publicOrigin: string | undefined;
  /** The faults in force; test mode may change them while the server runs. */
  faults: FaultSettings;
  /** The fault settings the server was built with; the test reset puts them back. */
  configuredFaults: Readonly<FaultSettings>;
  /** Failed sign-in and password-reset attempts, to slow guessing. */
  attemptLimiter: AttemptLimiter;
  /** Every password reset per user name, right or wrong. */
  resetLimiter: RateLimiter;
  /** Every tenant lookup per client address. */
  lookupLimiter: RateLimiter;
  /** How long a sign-in's token is accepted, in seconds. */
  tokenTtlSeconds: number;
  /** What the version call answers; test mode may change it while the server runs. */
  appVersion: AppVersionSettings;
  /** The version settings the server was built with; the test reset puts them back. */
  configuredAppVersion: Readonly<AppVersionSettings>;
  /** The punch rules: the radius around the work location and the repeat window. */
  attendance: AttendanceSettings;
  /** The largest attachment a submitted request may carry, in bytes. */
  maxAttachmentBytes: number;
  /** Answers given in place of the routes' own (test mode); the test reset forgets them. */
  standIns: StandInAnswers;
}
