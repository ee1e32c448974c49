import type { AddressInfo } from "node:net";
import { buildServer } from "./buildServer.ts";
import { DEFAULT_SEED_PATH, readConfig } from "./config.ts";
import { readSeedFile, type SeedFile } from "./seed/seedFile.ts";

function describeAccounts(seed: SeedFile): string[] {
  const rows = seed.tenants.flatMap((tenant) =>
    tenant.users.map((user) => {
      const where =
        tenant.generation === "old"
          ? `old generation at ${tenant.basePath}`
          : "new generation at /gw/";
      const note = user.locked ? " (locked)" : user.employeeId === null ? " (no employee)" : "";
      return `  ${user.userName.padEnd(12)} ${`${tenant.name} (${tenant.slug})`.padEnd(32)} ${where}${note}`;
    }),
  );
  return [`Demo accounts (password "${seed.demoPassword}"):`, ...rows];
}

async function main(): Promise<void> {
  const config = readConfig();
  const app = buildServer(config.server);
  await app.listen({ host: config.host, port: config.port });

  const { port } = app.server.address() as AddressInfo;
  // A wildcard bind address is no place to browse to; the loopback reaches it too.
  const host = config.host === "0.0.0.0" || config.host === "::" ? "127.0.0.1" : config.host;
  const url =
    config.server.publicUrl ?? `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
  const seed = readSeedFile(config.server.seedPath ?? DEFAULT_SEED_PATH);
  console.log(`[server] HR dev server at ${url}`);
  console.log(describeAccounts(seed).join("\n"));
  if (config.server.testMode) console.log("[server] test mode: /__test routes are on");

  let closing = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (closing) process.exit(1); // a second signal: the user wants out now
    closing = true;
    console.log(`[server] ${signal}: stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("[server] could not stop cleanly:", error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("[server] could not start:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
