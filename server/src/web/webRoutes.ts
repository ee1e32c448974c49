import { existsSync, readFileSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { basename, join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { pathArea } from "../http/paths.ts";
import { inlineScriptHashes } from "./securityHeaders.ts";

const INDEX_FILE = "index.html";

/** The export names scripts and assets after a hash of their content ("index-<32 hex>.js"). */
const CONTENT_HASHED = /[-.][0-9a-f]{32}\.[a-z0-9]+(\.map)?$/i;

/**
 * A file whose name carries its content's hash never changes under that name: browsers keep it
 * without asking again. Anything else (the page itself) is asked for again at every load, so a
 * new build is seen at once.
 */
export const cacheControlFor = (path: string): string =>
  CONTENT_HASHED.test(basename(path)) ? "public, max-age=31536000, immutable" : "no-cache";

export const MISSING_WEB_BUILD_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Web build missing</title></head>
<body>
<h1>The app's web build is missing</h1>
<p>Build it with <code>npm run build:web</code> at the top of the repository, then reload.</p>
</body>
</html>
`;

/** The hashes of the inline scripts of the page file at `path`, read again when it changes. */
const pageScriptHashes = (() => {
  let known: { path: string; modified: number; hashes: string[] } | undefined;
  return (path: string): string[] => {
    const modified = statSync(path).mtimeMs;
    if (known?.path !== path || known.modified !== modified) {
      known = { path, modified, hashes: inlineScriptHashes(readFileSync(path, "utf8")) };
    }
    return known.hashes;
  };
})();

/**
 * Serves the app's web build from `webDir`, answers index.html for any other page path (the app
 * routes on the client) and a short explanation while the build is absent. Also the root 404 for
 * API paths no module claims. Called on the root instance: it sets the root not-found handler.
 * `pagePolicy` gives the page's security policy for the hashes of its inline scripts and the
 * socket the page was asked on.
 */
export function registerWebBuild(
  app: FastifyInstance,
  webDir: string,
  pagePolicy: (scriptHashes: readonly string[], socket: Socket) => string,
): void {
  // Registered even while webDir is absent, so a build made after start is served without restart.
  app.register(fastifyStatic, {
    root: webDir,
    index: INDEX_FILE,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader("cache-control", cacheControlFor(path));
      // The page's own inline scripts may run, and no other.
      if (basename(path) === INDEX_FILE) {
        response.setHeader(
          "content-security-policy",
          // Node's response holds its request; the plugin's type leaves it out.
          pagePolicy(pageScriptHashes(path), (response as unknown as ServerResponse).req.socket),
        );
      }
    },
  });
  const indexPath = join(webDir, INDEX_FILE);

  app.setNotFoundHandler(async (request, reply) => {
    const isPageRequest = request.method === "GET" || request.method === "HEAD";
    if (!isPageRequest || pathArea(request.url) !== "web") {
      return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
    }
    if (!existsSync(indexPath)) {
      return reply.code(503).type("text/html; charset=utf-8").send(MISSING_WEB_BUILD_PAGE);
    }
    return reply.sendFile(INDEX_FILE);
  });
}
