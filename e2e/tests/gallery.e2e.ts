/*
 * Opens the component gallery on the development server and checks its layout direction and texts,
 * first in English, then in Arabic after a click on the language switch. Month names, wheel
 * positions and computed style are read once without retrying, so they follow checks that wait for
 * the page to be ready. A full-page screenshot is saved for each language.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEVELOPMENT_PORT } from "../playwright.config";

const GALLERY = `http://127.0.0.1:${DEVELOPMENT_PORT}/gallery`;

const ENGLISH_MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const ARABIC_MONTHS = [
  "يناير",
  "فبراير",
  "مارس",
  "أبريل",
  "مايو",
  "يونيو",
  "يوليو",
  "أغسطس",
  "سبتمبر",
  "أكتوبر",
  "نوفمبر",
  "ديسمبر",
];

/**
 * Only the indexes of the English list are used, so the same twelve items are read in either
 * language.
 */
const monthLabels = (page: Page) =>
  Promise.all(
    ENGLISH_MONTHS.map((_, i) =>
      page.getByTestId(`gallery-month-wheel-month-item-${i}`).innerText(),
    ),
  );

/** Whether the month wheel stands before (left of) the year wheel in its row. */
const monthWheelOnTheLeft = async (page: Page) => {
  const month = await page.getByTestId("gallery-month-wheel-month-scroll").boundingBox();
  const year = await page.getByTestId("gallery-month-wheel-year-scroll").boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing keeps that apart from
  // false, which the Arabic check would accept as a pass.
  if (!month || !year) throw new Error("the month wheel is not laid out");
  return month.x < year.x;
};

test("the gallery reads left to right in English and right to left in Arabic", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(GALLERY);
  await expect(page.getByTestId("gallery-language")).toBeVisible();

  // English may leave dir unset, so the check only rules out "rtl".
  await expect(page.locator("html")).not.toHaveAttribute("dir", "rtl");
  expect(await monthLabels(page)).toEqual(ENGLISH_MONTHS);
  await page.getByTestId("gallery-month-wheel").scrollIntoViewIfNeeded();
  expect(await monthWheelOnTheLeft(page)).toBe(true);
  await page.screenshot({ path: "test-results/gallery-en.png", fullPage: true });

  await page.getByTestId("gallery-language").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  expect(await monthLabels(page)).toEqual(ARABIC_MONTHS);
  expect(await monthWheelOnTheLeft(page)).toBe(false);
  // The computed style shows that the direction set on the root reaches a component inside the
  // page.
  const direction = await page
    .getByTestId("gallery-attachment")
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe("rtl");
  await page.screenshot({ path: "test-results/gallery-ar.png", fullPage: true });

  // The error toast is titled in the current language.
  await page.getByTestId("gallery-show-error").click();
  await expect(page.getByTestId("toast-error")).toContainText("خطأ");
  expect(errors).toEqual([]);
});
