import { expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

const UNREAD = "rgba(173, 232, 248, 0.6)";
const WHITE = "rgb(255, 255, 255)";

/** The rows' own buttons (each opens its message), without their "mark as read" buttons. */
const rows = (page: Page) =>
  page
    .getByTestId("notifications-list")
    .locator('[data-testid^="notification-"][role="button"]:not([data-testid$="-mark-read"])');

/** The tint of a row's line, which holds the row and its "mark as read" button. */
const background = (page: Page, title: string) =>
  rows(page)
    .filter({ hasText: title })
    .evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor);

/**
 * Drags the row with `title` most of the way across in `moves` pointer moves, as a finger
 * would: a slow drag reports many, a quick swipe (or a busy browser, which merges them) few.
 */
const swipeAway = async (page: Page, title: string, moves: number) => {
  const row = rows(page).filter({ hasText: title });
  // Waits until the row holds still and is what the pointer would press.
  await row.hover();
  const box = await row.boundingBox();
  if (box === null) throw new Error(`[e2e] no row "${title}"`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let move = 1; move <= moves; move++)
    await page.mouse.move(box.x + 20 + (move / moves) * box.width * 0.8, y);
  await page.mouse.up();
};

for (const { generation, userName, opener, titles, formatted, swipeMoves } of [
  {
    generation: "new",
    userName: "sara",
    opener: "home",
    titles: [
      "Your payslip is ready",
      "Vacation request approved",
      "Attendance reminder",
      "Welcome",
    ],
    formatted: { title: "Vacation request approved", bold: "annual leave", italic: "Omar Farouk" },
    swipeMoves: 10,
  },
  {
    generation: "old",
    userName: "ali",
    opener: "menu",
    titles: ["Permission approved", "Loan instalment", "Announcement"],
    formatted: { title: "Permission approved", bold: "Mona Adel", italic: undefined },
    swipeMoves: 1,
  },
] as const) {
  test(`${generation} generation: the bell lists the notifications, a swipe or its button marks one read for good, a tap shows its message`, async ({
    page,
  }) => {
    await signInToHome(page, userName);
    const openList = async () => {
      if (opener === "menu") await page.getByTestId("tab-menu").click();
      await page
        .getByTestId(opener === "menu" ? "menu-notifications" : "home-notifications")
        .click();
      await expect(page.getByTestId("notifications-list")).toBeVisible();
    };
    await openList();
    await expect(rows(page)).toHaveText([...titles]);
    expect(await background(page, titles[0])).toBe(UNREAD);
    expect(await background(page, titles[titles.length - 1])).toBe(WHITE);

    await rows(page).filter({ hasText: formatted.title }).click();
    const message = page.getByTestId("notification-message");
    await expect(message).toBeVisible();
    // Bold is drawn in the bold face once the fonts are in, in the bold weight before.
    const face = await message.getByText(formatted.bold, { exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return { family: style.fontFamily, weight: Number(style.fontWeight) };
    });
    expect(/Bold/.test(face.family) || face.weight >= 700, JSON.stringify(face)).toBe(true);
    if (formatted.italic) {
      await expect(message.getByText(formatted.italic, { exact: true })).toHaveCSS(
        "font-style",
        "italic",
      );
    }
    await page.getByTestId("notification-details-close").click();
    await expect(page.getByTestId("notification-details")).toHaveCount(0);
    // Reading the message marks nothing.
    await expect(rows(page)).toHaveCount(titles.length);

    await swipeAway(page, titles[1], swipeMoves);
    await expect(rows(page)).toHaveText(titles.filter((_, i) => i !== 1));

    // By keyboard: every row has its own visible button, named with the row's title.
    const markRead = page.getByRole("button", { name: `Mark as read: ${titles[0]}` });
    await expect(markRead).toBeVisible();
    await markRead.focus();
    await page.keyboard.press("Enter");
    const left = titles.filter((_, i) => i > 1);
    await expect(rows(page)).toHaveText(left);

    await page.getByTestId("notifications-close").click();
    await openList();
    await expect(rows(page)).toHaveText(left);
  });
}

test("a hostile message shows as text and runs nothing", async ({ page, request }) => {
  const hostile =
    '<p>Hello <script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">' +
    "<a href=\"javascript:window.__ran = 'link'\">click me</a> <b onmouseover=\"window.__ran = 'hover'\">bold</b></p>";
  const added = await request.post("/__test/notifications", {
    data: {
      userName: "sara",
      localTitle: "رسالة",
      foreignTitle: "Hostile",
      localMessage: hostile,
      foreignMessage: hostile,
    },
  });
  expect(added.status()).toBe(201);
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInToHome(page, "sara");
  await page.getByTestId("home-notifications").click();
  await rows(page).filter({ hasText: "Hostile" }).click();
  const message = page.getByTestId("notification-message");
  await expect(message).toHaveText("Hello click me bold");
  await message.getByText("click me").click();
  await message.getByText("bold").hover();
  // Nothing of the message became markup: no script, image, link or handler in the page.
  expect(await message.locator("script, img, a, [onerror], [onmouseover], [href]").count()).toBe(0);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});
