import { type FieldFault, requiredFieldMessage } from "../domain/fieldFaults.ts";

/** The newest published build of the app, and whether installing it is compulsory. */
export interface AppVersionSettings {
  latestBuildNumber: number;
  forceUpdate: boolean;
}

/** The version answer, the same in both generations. */
export interface VersionAnswer {
  versionCode: number;
  forceUpdate: boolean;
}

/** The platforms the app asks for; it only ships for Android. */
export const PLATFORMS = ["android"] as const;

export function versionAnswer(settings: AppVersionSettings): VersionAnswer {
  return { versionCode: settings.latestBuildNumber, forceUpdate: settings.forceUpdate };
}

const isBuildNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 1;

const RULES = {
  latestBuildNumber: "must be a whole number of 1 or more",
  forceUpdate: "must be true or false",
} as const;

type SettingsReading =
  | { ok: true; settings: AppVersionSettings }
  | { ok: false; faults: { field: keyof AppVersionSettings; rule: string; got: unknown }[] };

/** Reads both settings from an object (options or a request body); keys beyond them are ignored. */
function readSettings(value: unknown): SettingsReading {
  const object =
    typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const { latestBuildNumber, forceUpdate } = object;
  if (isBuildNumber(latestBuildNumber) && typeof forceUpdate === "boolean") {
    return { ok: true, settings: { latestBuildNumber, forceUpdate } };
  }
  const faults: Extract<SettingsReading, { ok: false }>["faults"] = [];
  if (!isBuildNumber(latestBuildNumber)) {
    faults.push({
      field: "latestBuildNumber",
      rule: RULES.latestBuildNumber,
      got: latestBuildNumber,
    });
  }
  if (typeof forceUpdate !== "boolean") {
    faults.push({ field: "forceUpdate", rule: RULES.forceUpdate, got: forceUpdate });
  }
  return { ok: false, faults };
}

/** Checks the settings `buildServer` was given; throws naming every faulty option. */
export function checkAppVersionSettings(settings: AppVersionSettings): AppVersionSettings {
  const reading = readSettings(settings);
  if (reading.ok) return reading.settings;
  const problems = reading.faults.map(({ field, rule, got }) => `${field} ${rule} (got ${got})`);
  throw new Error(`[server] ${problems.join("; ")}`);
}

/** The body of a request that changes the settings, or the faults naming every faulty field. */
export function readAppVersionBody(
  body: unknown,
): { ok: true; settings: AppVersionSettings } | { ok: false; faults: FieldFault[] } {
  const reading = readSettings(body);
  if (reading.ok) return reading;
  const faults = reading.faults.map(({ field, rule }) => ({
    field,
    message: `The ${field} field ${rule}.`,
  }));
  return { ok: false, faults };
}

/** The platform a request names (a path piece or a query value), or the fault naming the field. */
export function readPlatform(
  raw: unknown,
): { ok: true; platform: string } | { ok: false; faults: FieldFault[] } {
  const field = "platform";
  if (raw === undefined || raw === "") {
    return { ok: false, faults: [{ field, message: requiredFieldMessage(field) }] };
  }
  if (typeof raw === "string" && PLATFORMS.some((platform) => platform === raw)) {
    return { ok: true, platform: raw };
  }
  const message = `The ${field} field must be one of: ${PLATFORMS.join(", ")}.`;
  return { ok: false, faults: [{ field, message }] };
}
