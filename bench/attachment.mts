// The attachment slot: how many bytes a 5 MB attachment puts on the wire, and how much the page's
// JS heap grows while it is read and sent, both as ratios of the file's size, in Chromium.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildServer } from "../server/src/index.ts";

const FILE_BYTES = 5 * 1024 * 1024;

export interface AttachmentFigures {
  requestBytesPerFileByte: number;
  heapGrowthPerFileByte: number;
}

/** Submits a 5 MB vacation attachment through the web build; undefined when it cannot run here. */
export async function measureAttachment(root: string): Promise<AttachmentFigures | undefined> {
  const webDir = join(root, "app/dist");
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (!existsSync(join(webDir, "index.html")) || !existsSync(executablePath)) return undefined;

  const server = buildServer({ dbPath: ":memory:", webDir, testMode: true });
  // The body's length as the server received it (a Blob body has no post data in the browser).
  let requestBytes = 0;
  server.addHook("onRequest", async (request) => {
    if (request.url.endsWith("/Workflow/WorkflowRequests")) {
      requestBytes = Number(request.headers["content-length"] ?? 0);
    }
  });
  await server.listen({ host: "127.0.0.1", port: 0 });
  const origin = `http://127.0.0.1:${server.addresses()[0].port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ["--js-flags=--expose-gc", "--disable-gpu", "--no-first-run"],
  });
  try {
    const page = await browser.newPage({ baseURL: origin });
    const cdp = await page.context().newCDPSession(page);
    const heapUsed = async () =>
      ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;

    await page.goto("/");
    await page.getByTestId("login-username").fill("sara");
    await page.getByTestId("login-password").fill("Demo@1234");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("home-screen").waitFor();
    await page.getByTestId("main-centre-button").click();
    await page.getByTestId("quick-vacation").click();
    await page.getByTestId("vacation-type").click();
    await page.getByTestId("vacation-type-entry-0").click();

    const buffer = Buffer.alloc(FILE_BYTES);
    for (let i = 0; i < buffer.length; i++) buffer[i] = (i * 7919) % 251;
    await page.getByTestId("attachment-input").setInputFiles({
      name: "scan.pdf",
      mimeType: "application/pdf",
      buffer,
    });

    await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
    const before = await heapUsed();
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapUsed());
      }
    })();
    await page.getByTestId("vacation-request-apply").click();
    await page.getByTestId("success-screen").waitFor({ timeout: 60_000 });
    sampling = false;
    await sampler;
    return {
      requestBytesPerFileByte: requestBytes / FILE_BYTES,
      heapGrowthPerFileByte: (peak - before) / FILE_BYTES,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
