import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestContext } from "node:test";
import type { FastifyInstance } from "fastify";
import { type BuildServerOptions, buildServer } from "./buildServer.ts";
import { DEFAULT_SEED_PATH } from "./config.ts";
import { readSeedFile, type SeedFile } from "./seed/seedFile.ts";

/** The demo seed, as the tests' reference for who exists where. */
export const demoSeed: SeedFile = readSeedFile(DEFAULT_SEED_PATH);

/** A folder that is removed when the test ends. */
export function tempDir(t: TestContext): string {
  const dir = mkdtempSync(join(tmpdir(), "hr-server-test-"));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Writes a copy of the demo seed document, changed by `edit`, and returns its path. */
export function writeSeed(t: TestContext, edit: (seed: SeedFile) => void): string {
  const seed = JSON.parse(readFileSync(DEFAULT_SEED_PATH, "utf8")) as SeedFile;
  edit(seed);
  const path = join(tempDir(t), "seed.json");
  writeFileSync(path, JSON.stringify(seed));
  return path;
}

/**
 * A server for one test, closed when the test ends. Unless told otherwise it has no web build,
 * so no test depends on whether app/dist happens to exist.
 */
export function testServer(t: TestContext, options: BuildServerOptions = {}): FastifyInstance {
  const app = buildServer({ webDir: join(tmpdir(), "hr-server-test-no-web-build"), ...options });
  t.after(() => app.close());
  return app;
}

/** Like `testServer`, listening on a free loopback port; returns its origin too. */
export async function listeningServer(
  t: TestContext,
  options: BuildServerOptions = {},
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = testServer(t, options);
  await app.listen({ host: "127.0.0.1", port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}` };
}

/** A seed with a second old-generation tenant, "acme" at /t/acme/be, holding the user "hana". */
export function seedWithSecondOldTenant(t: TestContext): string {
  return writeSeed(t, (seed) => {
    seed.tenants.push({
      slug: "acme",
      name: "Acme Foods",
      generation: "old",
      basePath: "/t/acme/be",
      vacationTypes: [],
      lookups: {},
      employees: [],
      users: [
        {
          userName: "hana",
          userUID: "acme-user-1",
          employeeId: null,
          locked: false,
          notifications: [],
        },
      ],
    });
  });
}

/**
 * Signs a user of `seed` (the demo's by default) in where their tenant is served, with the seed's
 * password, and returns the token; a test of a later route starts with it.
 */
export async function tokenFor(
  app: FastifyInstance,
  userName: string,
  seed: SeedFile = demoSeed,
): Promise<string> {
  const tenant = seed.tenants.find((t) => t.users.some((u) => u.userName === userName));
  if (tenant === undefined) throw new Error(`[test] ${userName} is no demo user`);
  const url =
    tenant.generation === "new" ? "/gw/userManagement/Auth" : `${tenant.basePath}/api/auth`;
  const response = await app.inject({
    method: "POST",
    url,
    payload: { userName, password: seed.demoPassword, deviceToken: null, deviceInfo: "{}" },
  });
  if (response.statusCode !== 200) {
    throw new Error(`[test] ${userName} could not sign in: ${response.statusCode}`);
  }
  const body = response.json() as { accessToken?: string; token?: string };
  const token = tenant.generation === "new" ? body.accessToken : body.token;
  if (token === undefined) throw new Error(`[test] ${userName}'s sign-in answer has no token`);
  return token;
}
