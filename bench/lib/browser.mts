import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });

/**
 * Installed before the page's own scripts: resolves `__benchVisible` with the time since
 * navigation start of the first frame in which the element `selector` has a size on screen.
 */
const watchFor = (selector: string) => `
  window.__benchVisible = new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });`;

export type Visit = { ms: number; heapBytes: number };

/**
 * Opens `url` in `page` and waits for `selector`: the time from navigation start until it shows,
 * then the JS heap in use after a forced garbage collection. `cpuSlowdown` > 1 throttles the CPU.
 */
export const visit = async (
  context: BrowserContext,
  url: string,
  selector: string,
  cpuSlowdown = 1,
): Promise<Visit> => {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    const ms = await page.evaluate(
      () => (window as unknown as { __benchVisible: Promise<number> }).__benchVisible,
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return { ms, heapBytes: usedSize };
  } finally {
    await page.close();
  }
};

/** Signs `userName` in through the login screen, so the next visit starts signed in. */
export const signInOnce = async (
  page: Page,
  origin: string,
  userName: string,
  password: string,
) => {
  await page.goto(origin);
  await page.getByTestId("login-username").fill(userName);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("home-balance-0").waitFor();
};
