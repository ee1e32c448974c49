// The whole check: type checks, lint, every package's tests, the Android and web bundles, then the
// journeys in Chromium against the web builds. Fails when any step fails.
import { run } from "./run.mjs";

const expo = { EXPO_OFFLINE: "1", CI: "1" };

const checks = Promise.all([
  run("lint and format", "npx biome check --error-on-warnings ."),
  run("typecheck app", "npx tsc --noEmit -p app"),
  run("typecheck server", "npx tsc --noEmit -p server"),
  run("typecheck e2e", "npx tsc --noEmit -p e2e"),
  run("server tests", "npm test -w server"),
  run("app tests", "npm test -w app"),
]);

// Bundling shares Metro's cache, so the three builds run one after the other.
const bundles = (async () => {
  const results = [];
  for (const [name, script] of [
    ["android bundle", "build:android"],
    ["web build", "build:web"],
    ["web development build", "build:web:dev"],
  ]) {
    results.push(await run(name, `npm run ${script} -w app`, { env: expo }));
  }
  return results;
})();

const results = [...(await checks), ...(await bundles)];
if (results.every((r) => r.ok)) {
  results.push(await run("end-to-end (Chromium)", "npm test -w e2e"));
}

const failed = results.filter((r) => !r.ok).map((r) => r.name);
if (failed.length > 0) {
  console.error(`\nFAILED: ${failed.join(", ")}`);
  process.exit(1);
}
console.log("\nAll checks passed.");
