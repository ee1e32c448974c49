/*
 * Runs the web draft functions against a session storage held in a Map instead of a browser's.
 * Each test calls `setup`, which installs a fake `window`; the draft functions look
 * `window.sessionStorage` up at call time, so installing it after the import is enough. The Map
 * that `setup` returns lets a test plant or inspect raw entries without going through those
 * functions.
 */
import {
  readFormDraft,
  removeAllFormDrafts,
  removeFormDraft,
  writeFormDraft,
} from "./formDrafts.web";

/** The tab's session storage, as a Map behind the browser's Storage calls. */
const fakeStorage = (full = false) => {
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (full) throw new Error("QuotaExceededError");
      items.set(key, value);
    },
    removeItem: (key: string) => items.delete(key),
  };
  return { items, storage };
};

const setup = (full = false) => {
  const { items, storage } = fakeStorage(full);
  // `configurable` lets `afterEach` delete the property again and the next `setup` define it anew.
  Object.defineProperty(globalThis, "window", {
    value: { sessionStorage: storage },
    configurable: true,
  });
  return items;
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, "window");
});

test("a draft reads back as written, per key, and is gone once removed", () => {
  setup();
  writeFormDraft("7:general", { text: "Half written" });
  writeFormDraft("8:general", { text: "Someone else's" });
  expect(readFormDraft("7:general")).toEqual({ text: "Half written" });
  removeFormDraft("7:general");
  expect(readFormDraft("7:general")).toBeUndefined();
  expect(readFormDraft("8:general")).toEqual({ text: "Someone else's" });
});

test.each([
  ["not JSON", "{half"],
  ["a list", "[1,2]"],
  ["null", "null"],
])("a stored value that is %s reads as no draft", (_what, stored) => {
  const items = setup();
  // Planted under the full prefixed key. "{half" fails in the parser, while "[1,2]" and "null"
  // parse and are refused for their shape.
  items.set("hr-form-draft:7:general", stored);
  expect(readFormDraft("7:general")).toBeUndefined();
});

test("only texts are read back from a stored draft", () => {
  const items = setup();
  items.set("hr-form-draft:7:loan", JSON.stringify({ amount: "500", count: 3, note: null }));
  expect(readFormDraft("7:loan")).toEqual({ amount: "500" });
});

test("sign-out removes every draft and nothing else of the tab's storage", () => {
  const items = setup();
  items.set("other", "kept");
  writeFormDraft("7:general", { text: "a" });
  writeFormDraft("7:loan", { note: "b" });
  // With "other" at index 0 and the drafts at 1 and 2, deleting index 1 moves the second draft
  // down to 1. Removing while counting upwards would miss it, so the keys must be collected first.
  removeAllFormDrafts();
  expect([...items.keys()]).toEqual(["other"]);
});

test("a full storage loses the draft, not the form", () => {
  setup(true);
  const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  expect(() => writeFormDraft("7:general", { text: "a" })).not.toThrow();
  expect(readFormDraft("7:general")).toBeUndefined();
  log.mockRestore();
});
