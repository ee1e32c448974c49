import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import { tempDir, testServer } from "../testHelpers.ts";

const INDEX = "<!doctype html><title>app index</title>";
const SCRIPT = "console.log('app bundle');";

function webBuild(t: TestContext): string {
  const dir = tempDir(t);
  mkdirSync(join(dir, "_expo", "static", "js"), { recursive: true });
  writeFileSync(join(dir, "index.html"), INDEX);
  writeFileSync(join(dir, "_expo", "static", "js", "entry.js"), SCRIPT);
  return dir;
}

describe("web build", () => {
  test("serves the build's files, and index.html for any other page path", async (t) => {
    const app = testServer(t, { webDir: webBuild(t) });
    const cases = [
      { url: "/", body: INDEX, type: /^text\/html/ },
      { url: "/_expo/static/js/entry.js", body: SCRIPT, type: /javascript/ },
      { url: "/requests/42", body: INDEX, type: /^text\/html/ },
      { url: "/Tasks?tab=done", body: INDEX, type: /^text\/html/ },
      { url: "/healthcheck", body: INDEX, type: /^text\/html/ },
    ];
    for (const { url, body, type } of cases) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, body, url);
      assert.match(String(response.headers["content-type"]), type, url);
    }
  });

  test("never answers an API, health or test path with the app's page", async (t) => {
    const app = testServer(t, { webDir: webBuild(t) });
    const cases = [
      { method: "GET", url: "/gw/unknown", status: 404, body: '{"detail":"Not found"}' },
      { method: "GET", url: "/GW", status: 404, body: '{"detail":"Not found"}' },
      { method: "GET", url: "/be/api/unknown", status: 404, body: "Not found (tenant delta)" },
      { method: "GET", url: "/t/nobody/be/api/auth", status: 404, body: "Not found" },
      { method: "GET", url: "/__test/reset", status: 404, body: "Not found" },
      { method: "POST", url: "/health", status: 404, body: "Not found" },
      { method: "POST", url: "/requests/42", status: 404, body: "Not found" },
      { method: "GET", url: "/health", status: 200, body: '{"status":"ok"}' },
    ] as const;
    for (const { method, url, status, body } of cases) {
      const response = await app.inject({ method, url });
      assert.equal(response.statusCode, status, `${method} ${url}`);
      assert.equal(response.body, body, `${method} ${url}`);
    }
  });

  test("content-hashed files are kept by browsers; the page is asked for again each time", async (t) => {
    const dir = webBuild(t);
    const hashed = "index-a22942356f2dfce9c6db25121d7b1c0f.js";
    writeFileSync(join(dir, "_expo", "static", "js", hashed), SCRIPT);
    mkdirSync(join(dir, "assets"));
    writeFileSync(
      join(dir, "assets", "Roboto_400Regular.678ba85b47044ac65031832c80bdfe4a.ttf"),
      "",
    );
    const app = testServer(t, { webDir: dir });
    const cases = [
      { url: `/_expo/static/js/${hashed}`, cache: "public, max-age=31536000, immutable" },
      {
        url: "/assets/Roboto_400Regular.678ba85b47044ac65031832c80bdfe4a.ttf",
        cache: "public, max-age=31536000, immutable",
      },
      { url: "/_expo/static/js/entry.js", cache: "no-cache" },
      { url: "/", cache: "no-cache" },
      { url: "/requests/42", cache: "no-cache" },
    ];
    for (const { url, cache } of cases) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers["cache-control"], cache, url);
    }
  });

  test("explains how to build the web app while the build is missing", async (t) => {
    const app = testServer(t, { webDir: join(tempDir(t), "dist") });
    for (const url of ["/", "/requests/42"]) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 503, url);
      assert.match(String(response.headers["content-type"]), /^text\/html/);
      assert.match(response.body, /npm run build:web/);
    }
  });
});

describe("security headers", () => {
  const directives = (policy: unknown): Map<string, string> =>
    new Map(
      String(policy)
        .split(";")
        .map((part) => part.trim().split(/\s+/))
        .map(([name = "", ...values]) => [name, values.join(" ")]),
    );

  test("every answer forbids framing and sniffing; pages run only this origin's scripts", async (t) => {
    const app = testServer(t, { webDir: webBuild(t) });
    const missing = testServer(t, { webDir: join(tempDir(t), "dist") });
    const answers = [
      await app.inject({ url: "/" }),
      await app.inject({ url: "/requests/42" }),
      await app.inject({ url: "/_expo/static/js/entry.js" }),
      await app.inject({ url: "/gw/unknown" }),
      await app.inject({ url: "/health" }),
      await missing.inject({ url: "/" }),
    ];
    for (const response of answers) {
      const label = `${response.statusCode} ${response.body.slice(0, 30)}`;
      assert.equal(response.headers["x-frame-options"], "DENY", label);
      assert.equal(response.headers["x-content-type-options"], "nosniff", label);
      const policy = directives(response.headers["content-security-policy"]);
      assert.equal(policy.get("script-src"), "'self'", label);
      assert.equal(policy.get("default-src"), "'self'", label);
      assert.equal(policy.get("style-src"), "'self' 'unsafe-inline'", label);
      assert.equal(policy.get("connect-src"), "'self'", label);
      assert.equal(policy.get("frame-ancestors"), "'none'", label);
      assert.equal(policy.get("object-src"), "'none'", label);
    }
  });

  test("the public origin and the extra origins may be called and shown, nothing else", async (t) => {
    const app = testServer(t, {
      webDir: webBuild(t),
      publicUrl: "http://10.0.2.2:8080",
      cspExtraOrigins: ["https://gw.example.com", "https://o1.ingest.example.io/"],
    });
    const policy = directives((await app.inject({ url: "/" })).headers["content-security-policy"]);
    const origins = "http://10.0.2.2:8080 https://gw.example.com https://o1.ingest.example.io";
    assert.equal(policy.get("connect-src"), `'self' ${origins}`);
    assert.equal(policy.get("img-src"), `'self' data: blob: ${origins}`);
    assert.equal(policy.get("script-src"), "'self'");
  });

  test("without a public origin, the page may call the address the lookup hands out", async (t) => {
    const app = testServer(t, { webDir: webBuild(t) });
    await app.listen({ host: "127.0.0.1", port: 0 });
    const { port } = app.server.address() as { port: number };
    // Opened as localhost, the lookup hands out the bound address, which the page must reach.
    const page = await fetch(`http://localhost:${port}/`);
    const policy = directives(page.headers.get("content-security-policy") ?? undefined);
    assert.equal(policy.get("connect-src"), `'self' http://127.0.0.1:${port}`);
    const lookup = await fetch(
      `http://localhost:${port}/be/api/tenants/backend-url/v2?userName=ali`,
    );
    assert.match(JSON.stringify(await lookup.json()), new RegExp(`http://127\\.0\\.0\\.1:${port}`));
  });

  test("the page's own inline scripts may run by their hashes, on the page alone", async (t) => {
    const dir = webBuild(t);
    const own = "document.documentElement.dir = 'rtl';";
    writeFileSync(
      join(dir, "index.html"),
      `<!doctype html><script>${own}</script><script src="/_expo/static/js/entry.js" defer></script>`,
    );
    const app = testServer(t, { webDir: dir });
    const hash = `'sha256-${createHash("sha256").update(own).digest("base64")}'`;
    for (const url of ["/", "/requests/42"]) {
      const policy = directives((await app.inject({ url })).headers["content-security-policy"]);
      assert.equal(policy.get("script-src"), `'self' ${hash}`, url);
    }
    const script = await app.inject({ url: "/_expo/static/js/entry.js" });
    assert.equal(directives(script.headers["content-security-policy"]).get("script-src"), "'self'");
  });

  test("an extra origin that is no plain origin is refused when the server is built", (t) => {
    for (const origin of [
      "*",
      "'unsafe-inline'",
      "https://a.example; script-src *",
      "https://a.example/x",
      "data:",
    ]) {
      assert.throws(
        () => testServer(t, { cspExtraOrigins: [origin] }),
        /\[server\] cspExtraOrigins/,
        origin,
      );
    }
  });
});
