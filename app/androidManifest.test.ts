/**
 * The Android build's manifest, as `expo prebuild` writes it from app.config.ts: secrets kept out
 * of backups, no permission the app does not use, no plain HTTP in release. The prebuild runs in a
 * scratch folder (offline, no install), so the repository's tree is left as it is.
 */
import { execFile } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import { AndroidConfig } from "expo/config-plugins";

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const expoPackage = dirname(require.resolve("expo/package.json"));
let scratch: string;
let main: Manifest;
let debug: Manifest;

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), "android-prebuild-"));
  cpSync(join(__dirname, "app.config.ts"), join(scratch, "app.config.ts"));
  cpSync(join(__dirname, "assets"), join(scratch, "assets"), { recursive: true });
  writeFileSync(join(scratch, "package.json"), readFileSync(join(__dirname, "package.json")));
  // The packages the app's config and its plugins load, where npm put them.
  symlinkSync(dirname(expoPackage), join(scratch, "node_modules"), "dir");
  await promisify(execFile)(
    process.execPath,
    [join(expoPackage, "bin", "cli"), "prebuild", "-p", "android", "--no-install"],
    { cwd: scratch, env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" } },
  );
  const source = join(scratch, "android", "app", "src");
  main = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(source, "main", "AndroidManifest.xml"),
  );
  debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(source, "debug", "AndroidManifest.xml"),
  );
}, 180_000);

afterAll(() => {
  if (scratch !== undefined) rmSync(scratch, { recursive: true, force: true });
});

const application = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<string, string>;

/** Each permission the manifest names, with whether it is asked for or removed from libraries'. */
const permissions = (manifest: Manifest): Map<string, "asked" | "removed"> =>
  new Map(
    (manifest.manifest["uses-permission"] ?? []).map(({ $ }) => {
      const attributes = $ as Record<string, string>;
      const removed = attributes["tools:node"] === "remove";
      return [attributes["android:name"] ?? "", removed ? "removed" : "asked"];
    }),
  );

test("backups and device transfers leave out the secure store's files", () => {
  expect(application(main)).toMatchObject({
    "android:fullBackupContent": "@xml/secure_store_backup_rules",
    "android:dataExtractionRules": "@xml/secure_store_data_extraction_rules",
  });
  // The rules those names point at ship with the library and exclude its preferences file.
  for (const rules of ["secure_store_backup_rules", "secure_store_data_extraction_rules"]) {
    const xml = readFileSync(
      join(
        dirname(require.resolve("expo-secure-store/package.json")),
        `android/src/main/res/xml/${rules}.xml`,
      ),
      "utf8",
    );
    expect(xml).toMatch(/<exclude domain="sharedpref" path="SecureStore"/);
  }
});

test("only the permissions the app uses are asked for", () => {
  const asked = [...permissions(main)].filter(([, how]) => how === "asked").map(([name]) => name);
  expect(asked.sort()).toEqual(
    [
      "ACCESS_COARSE_LOCATION",
      "ACCESS_FINE_LOCATION",
      "INTERNET",
      "POST_NOTIFICATIONS",
      // Biometric sign-in.
      "USE_BIOMETRIC",
      "USE_FINGERPRINT",
      // Notifications vibrate.
      "VIBRATE",
    ].map((name) => `android.permission.${name}`),
  );
  // Removed also where a library's own manifest would add them when the manifests are merged.
  for (const name of ["SYSTEM_ALERT_WINDOW", "READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"]) {
    expect(permissions(main).get(`android.permission.${name}`)).toBe("removed");
  }
});

test("plain HTTP is off in release and on only in the debug build", () => {
  expect(application(main)["android:usesCleartextTraffic"]).toBe("false");
  expect(application(main)["android:networkSecurityConfig"]).toBeUndefined();
  // The debug manifest's only application element, which has no name of its own.
  expect(debug.manifest.application?.[0]?.$).toMatchObject({
    "android:usesCleartextTraffic": "true",
  });
});
