import { buildServer } from "../../server/src/index.ts";

/**
 * A dev server on a free port of 127.0.0.1 serving one web build, with an in-memory store. The
 * bench's sign-ins run in parallel: counted as guesses they would meet the limiter, which is not
 * what its figures measure.
 */
export const serveWeb = async (webDir: string) => {
  const server = buildServer({
    dbPath: ":memory:",
    webDir,
    attemptLimitPerName: 100_000,
    attemptLimitPerAddress: 100_000,
    lookupLimitPerAddress: 100_000,
  });
  await server.listen({ host: "127.0.0.1", port: 0 });
  return { server, origin: `http://127.0.0.1:${server.addresses()[0].port}/` };
};
