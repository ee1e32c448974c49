/*
 * Runs `openSavedFile` through a table of platforms and checks which openers it tries, in what
 * order, and how it ends. `openersFor` turns a row into fake openers that record their calls. A
 * row with a message expects a rejection carrying the translation key, then looks up its English
 * text, which is why localization is initialized first.
 */
import i18n, { initLocalization } from "../localization/i18n";
import { type FileOpeners, NO_APP_TO_OPEN_FILE, openSavedFile } from "./openSavedFile";

beforeAll(() => initLocalization());

const PATH = "file:///data/cache/sick%20note.pdf";

/** Openers that do what the row says, recording which were asked. */
const openersFor = (row: {
  /**
   * Left out, there is no `view` opener at all; "none" means the opener exists but throws.
   */
  viewer?: "opens" | "none";
  share: "opens" | "fails" | "unavailable";
}) => {
  const asked: string[] = [];
  const openers: FileOpeners = {
    view:
      row.viewer === undefined
        ? undefined
        : async (path) => {
            // Recorded before the throw, so a failed attempt still counts as asked.
            asked.push(`view ${path}`);
            if (row.viewer === "none") throw new Error("ActivityNotFoundException");
          },
    // Not recorded: a row with sharing unavailable expects no "share" entry.
    canShare: async () => row.share !== "unavailable",
    share: async (path) => {
      asked.push(`share ${path}`);
      if (row.share === "fails") throw new Error("share failed");
    },
  };
  return { openers, asked };
};

test.each([
  ["Android with a viewer for the type", { viewer: "opens", share: "opens" }, ["view"], undefined],
  [
    "Android without a viewer: the share sheet",
    { viewer: "none", share: "opens" },
    ["view", "share"],
    undefined,
  ],
  [
    "Android with neither",
    { viewer: "none", share: "unavailable" },
    ["view"],
    "No app on this phone can open this file",
  ],
  [
    "Android, the share sheet failing too",
    { viewer: "none", share: "fails" },
    ["view", "share"],
    "No app on this phone can open this file",
  ],
  ["a platform without a viewer: the share sheet", { share: "opens" }, ["share"], undefined],
  [
    "a platform without a viewer or sharing",
    { share: "unavailable" },
    [],
    "No app on this phone can open this file",
  ],
] as const)("%s", async (_, row, asked, message) => {
  const { openers, asked: seen } = openersFor(row);
  // Not awaited yet, so the same promise can be checked for success or for rejection.
  const opening = openSavedFile(PATH, openers);
  if (message === undefined) await opening;
  else await expect(opening).rejects.toMatchObject({ message: NO_APP_TO_OPEN_FILE });
  // Compares the whole path, so its "%20" must reach the openers unchanged.
  expect(seen).toEqual(asked.map((way) => `${way} ${PATH}`));
  // What the user reads in the error toast (Arabic has every key: translations.test.ts).
  if (message !== undefined) expect(i18n.t(NO_APP_TO_OPEN_FILE, { lng: "en" })).toBe(message);
});
