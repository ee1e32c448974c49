import { expect, test } from "@playwright/test";
import { DEVELOPMENT_PORT } from "../playwright.config";

type Store = {
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | undefined>;
};
type Hooks = { __hrDevHooks: { secureStore: Store } };

const SECRET = "Pa55word-never-in-clear";

test("the web secure store keeps values encrypted under a key that cannot be exported", async ({
  page,
}) => {
  await page.goto(`http://127.0.0.1:${DEVELOPMENT_PORT}/gallery`);
  await page.waitForFunction(() => "__hrDevHooks" in window);

  const readBack = await page.evaluate(async (secret) => {
    const { secureStore } = (window as unknown as Hooks).__hrDevHooks;
    await secureStore.set("pass", secret);
    return secureStore.get("pass");
  }, SECRET);
  expect(readBack).toBe(SECRET);

  const held = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("hr-secure-store");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const value = await read("values", "secure:pass");
    const key = (await read("keys", "aes-gcm-key")) as CryptoKey;
    const exported = await crypto.subtle.exportKey("raw", key).then(
      () => "exported",
      () => "refused",
    );
    return {
      value: String(value),
      extractable: key.extractable,
      exported,
      localStorage: JSON.stringify({ ...localStorage }),
    };
  });
  expect(held.value).not.toContain(SECRET);
  expect(held.value.startsWith("v1.")).toBe(true);
  expect(held.localStorage).not.toContain(SECRET);
  expect(held.extractable).toBe(false);
  expect(held.exported).toBe("refused");

  // A tampered value reads as absent rather than as garbage.
  const afterTamper = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open("hr-secure-store");
      open.onsuccess = () => resolve(open.result);
    });
    const stored = await new Promise<string>((resolve) => {
      const r = db.transaction("values").objectStore("values").get("secure:pass");
      r.onsuccess = () => resolve(r.result as string);
    });
    const flipped = `${stored.slice(0, -4)}${stored.slice(-4) === "AAAA" ? "BBBB" : "AAAA"}`;
    await new Promise<void>((resolve) => {
      const tx = db.transaction("values", "readwrite");
      tx.objectStore("values").put(flipped, "secure:pass");
      tx.oncomplete = () => resolve();
    });
    return (window as unknown as Hooks).__hrDevHooks.secureStore.get("pass");
  });
  expect(afterTamper).toBeUndefined();
});
