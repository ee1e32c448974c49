import { test } from "@playwright/test";

test("debug", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("login-submit").waitFor();
  await page.waitForTimeout(3000);
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll("[style*=rotate]")]
        .map(
          (e) =>
            `${e.checkVisibility()} ${e.closest("[data-testid]")?.getAttribute("data-testid")}`,
        )
        .join(","),
    ),
  );
  const out = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const o = new MutationObserver((ms) => {
          for (const m of ms)
            seen.push(
              `${m.type} ${(m.target as Element).outerHTML?.slice(0, 150) ?? m.target.nodeName} ${m.attributeName}`,
            );
        });
        o.observe(document.documentElement, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        setTimeout(() => {
          o.disconnect();
          resolve(seen.slice(0, 10));
        }, 1000);
      }),
  );
  console.log(out.join("\n"));
});
