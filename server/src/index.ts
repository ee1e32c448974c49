export { type BuildServerOptions, buildServer } from "./buildServer.ts";
export {
  DEFAULT_SEED_PATH,
  DEFAULT_TOKEN_TTL_SECONDS,
  readConfig,
  type ServerConfig,
} from "./config.ts";
export { AUTH_TEXTS } from "./domain/authTexts.ts";
export {
  requiredFieldMessage,
  stringFieldMessage,
  stringOrNullFieldMessage,
} from "./domain/fieldFaults.ts";
export { type FaultSettings, INJECTED_FAILURE_MESSAGE } from "./faults.ts";
export { LOOKUP_PATH, UNKNOWN_USER_MESSAGE } from "./lookup/lookupRoutes.ts";
export { readSeedFile, type SeedFile } from "./seed/seedFile.ts";
export { FAILURE_FORMS, FAILURE_TEXTS, type FailureForm } from "./testing/failureBodies.ts";
export { MISSING_WEB_BUILD_PAGE } from "./web/webRoutes.ts";
