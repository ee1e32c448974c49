/*
 * Checks the encrypted web store using real Web Crypto over an in-memory backend. `beforeEach`
 * makes a new backend and `store()` builds a new instance over it, so a second `store()` within a
 * test acts as a page reload. Tests go through `memory` to inspect or damage the stored records
 * behind the store's back, and the captured console output shows what a failed read reveals. The
 * last test leaves the store aside and runs the page's inline script against the same layout
 * constants.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { memoryWebSecureStoreBackend } from "@/testing/memorySecureStore";
import { createWebSecureStore, WEB_SECURE_STORE_LAYOUT } from "./secureStore.web";

// Node 20's Web Crypto is the browser's API; only IndexedDB is replaced, by a Map.
let memory: ReturnType<typeof memoryWebSecureStoreBackend>;
let log: jest.SpyInstance;
const logged = () =>
  log.mock.calls.map((call: unknown[]) => call.map((part) => String(part)).join(" ")).join("\n");

const store = () => createWebSecureStore({ backend: memory.backend });
const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

beforeEach(() => {
  memory = memoryWebSecureStoreBackend();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test("a value reads back as written, including non-Latin text", async () => {
  const secure = store();
  await secure.set("pass", "S3cret!");
  await secure.set("name", "جون دو");
  expect(await secure.get("pass")).toBe("S3cret!");
  expect(await secure.get("name")).toBe("جون دو");
  expect(await secure.get("username")).toBeUndefined();
});

test("what is stored is not the plain text, in the documented layout", async () => {
  const secret = '{"accessToken":"token-123","profile":{"employeeForeignName":"John"}}';
  await store().set("user", secret);
  const stored = memory.values.get(`${WEB_SECURE_STORE_LAYOUT.valueRecordPrefix}user`);
  expect(stored).toBeDefined();
  // The encryption key must not turn up among the values; the backend keeps it apart.
  expect([...memory.values.keys()]).toEqual(["secure:user"]);
  expect(stored).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  expect(stored).not.toContain("token-123");
  // Sixteen base64 characters cover the first 12 bytes of the secret, so this catches text that
  // was merely encoded.
  expect(stored).not.toContain(base64(secret).slice(0, 16));
  const [, iv, data] = (stored ?? "").split(".");
  expect(Buffer.from(iv, "base64")).toHaveLength(12);
  // The ciphertext is the text's bytes plus the 16-byte authentication tag.
  expect(Buffer.from(data, "base64")).toHaveLength(Buffer.byteLength(secret) + 16);
});

test("the key is an AES-GCM key that cannot be exported, made once and reused", async () => {
  await store().set("pass", "S3cret!");
  const key = memory.key();
  expect(key).toBeDefined();
  expect(key?.extractable).toBe(false);
  expect(key?.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
  expect(key?.usages.sort()).toEqual(["decrypt", "encrypt"]);
  // A key that is not extractable can still encrypt and decrypt, but its bytes cannot be read out
  // in either format.
  await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  await expect(crypto.subtle.exportKey("jwk", key as CryptoKey)).rejects.toThrow();

  // A second instance over the same database (a reload of the page) uses the stored key.
  const reloaded = store();
  expect(await reloaded.get("pass")).toBe("S3cret!");
  await reloaded.set("name", "John");
  expect(memory.keysStored()).toBe(1);
  // Compares identity: had the write after the reload replaced the key, "pass" would no longer
  // decrypt.
  expect(memory.key()).toBe(key);
});

test("operations racing at the first use agree on one key", async () => {
  const secure = store();
  // All three start on an empty backend. If each made its own key, values written under a key that
  // was not kept would be lost.
  await Promise.all([
    secure.set("username", "jdoe"),
    secure.set("pass", "S3cret!"),
    secure.get("name"),
  ]);
  expect(memory.keysStored()).toBe(1);
  // A new instance has only the stored key, so this read shows that the value was not encrypted
  // under one held just in memory.
  expect(await store().get("username")).toBe("jdoe");
});

test("every write uses a fresh IV: the same value twice gives different ciphertexts", async () => {
  const secure = store();
  await secure.set("pass", "S3cret!");
  const first = memory.values.get("secure:pass");
  await secure.set("pass", "S3cret!");
  const second = memory.values.get("secure:pass");
  expect(second).not.toBe(first);
  expect(second?.split(".")[1]).not.toBe(first?.split(".")[1]);
  await secure.set("username", "S3cret!");
  // All values share one key, and AES-GCM must not repeat an IV under a key, so the IV has to
  // differ across names too.
  expect(memory.values.get("secure:username")?.split(".")[1]).not.toBe(second?.split(".")[1]);
});

describe("a value that does not decrypt reads as absent, logged without the value", () => {
  // Each entry turns a valid record into a damaged one. For the cut tag, "S3cret!" gives 7 + 16 =
  // 23 bytes, or 32 base64 characters; dropping 8 leaves 18 bytes, too few for text and tag.
  const tamperings: [string, (stored: string) => string][] = [
    [
      "a changed ciphertext byte",
      (stored) => {
        const [prefix, iv, data] = stored.split(".");
        const bytes = Buffer.from(data, "base64");
        // Flips one bit; length and encoding stay valid, so only the authentication tag can reveal
        // the change.
        bytes[0] ^= 0x01;
        return [prefix, iv, bytes.toString("base64")].join(".");
      },
    ],
    [
      "a changed IV",
      (stored) => {
        const [prefix, iv, data] = stored.split(".");
        const bytes = Buffer.from(iv, "base64");
        bytes[11] ^= 0x80;
        return [prefix, bytes.toString("base64"), data].join(".");
      },
    ],
    ["a cut tag", (stored) => stored.slice(0, -8)],
    ["the plain text written in its place", () => "S3cret!"],
    ["not base64", (stored) => `${stored.split(".").slice(0, 2).join(".")}.***`],
  ];

  test.each(tamperings)("%s", async (_name, tamper) => {
    const secure = store();
    await secure.set("pass", "S3cret!");
    memory.values.set("secure:pass", tamper(memory.values.get("secure:pass") ?? ""));
    expect(await secure.get("pass")).toBeUndefined();
    expect(logged()).toContain('"pass"');
    // Matters most where the plain text itself was stored: logging the unreadable record would
    // print the password.
    expect(logged()).not.toContain("S3cret!");
  });

  test("a value moved under another key", async () => {
    const secure = store();
    await secure.set("pass", "S3cret!");
    // The copied record is intact and its encryption key is present, so it is refused only because
    // the ciphertext is bound to the name it was written under.
    memory.values.set("secure:username", memory.values.get("secure:pass") ?? "");
    expect(await secure.get("username")).toBeUndefined();
    expect(await secure.get("pass")).toBe("S3cret!");
  });

  test("a value encrypted under a key that was replaced", async () => {
    await store().set("pass", "S3cret!");
    const other = memoryWebSecureStoreBackend();
    // The record is intact and under its own name, but this backend never received the key that
    // encrypted it.
    other.values.set("secure:pass", memory.values.get("secure:pass") ?? "");
    expect(await createWebSecureStore({ backend: other.backend }).get("pass")).toBeUndefined();
  });
});

test("delete removes one value; deleteAll removes every value", async () => {
  const secure = store();
  await secure.set("username", "jdoe");
  await secure.set("pass", "S3cret!");
  await secure.set("BACKEND_URL", '{"isNew":true,"url":"x"}');
  await secure.delete("username");
  expect(await secure.get("username")).toBeUndefined();
  expect(await secure.get("pass")).toBe("S3cret!");
  await secure.deleteAll();
  // Looks at the Map itself, since `get` also gives undefined for a record that is present but
  // unreadable.
  expect(memory.values.size).toBe(0);
  expect(await secure.get("pass")).toBeUndefined();
});

test("a backend that fails rejects, and the next operation tries again", async () => {
  let failing = true;
  const secure = createWebSecureStore({
    backend: {
      ...memory.backend,
      loadKey: async () => {
        if (failing) throw new Error("IndexedDB unavailable");
        return memory.backend.loadKey();
      },
    },
  });
  await expect(secure.set("pass", "S3cret!")).rejects.toThrow("IndexedDB unavailable");
  failing = false;
  // The same instance must recover, so it may not hold on to the rejected key request from the
  // first attempt.
  await secure.set("pass", "S3cret!");
  expect(await secure.get("pass")).toBe("S3cret!");
});

test("a reload's first reads ask for the key and the values together, and none makes a key", async () => {
  await store().set("pass", "S3cret!");
  // Every answer of the store waits until the test lets it, as IndexedDB's arrive later.
  const asked: string[] = [];
  const held: (() => void)[] = [];
  // Wraps a backend operation so that the call is noted at once, while the real work waits in
  // `held` until the test releases it.
  const hold =
    <A extends unknown[], T>(name: string, operation: (...args: A) => Promise<T>) =>
    (...args: A) => {
      asked.push(name);
      return new Promise<T>((resolve, reject) =>
        held.push(() => operation(...args).then(resolve, reject)),
      );
    };
  const { backend } = memory;
  const reloaded = createWebSecureStore({
    backend: {
      ...backend,
      loadKey: hold("key", backend.loadKey),
      getValue: hold("value", backend.getValue),
    },
  });
  // Not awaited here: neither read can finish before the held answers are released.
  const reads = Promise.all([reloaded.get("username"), reloaded.get("pass")]);
  await Promise.resolve();
  // Two reads make three requests: one shared key request and one per value. Asking for values
  // only after the key arrived would show just "key" at this point.
  expect(asked.sort()).toEqual(["key", "value", "value"]);
  for (const answer of held.splice(0)) answer();
  expect(await reads).toEqual([undefined, "S3cret!"]);
  expect(asked).toHaveLength(3);
  expect(memory.keysStored()).toBe(1);
});

test("the page's own opener asks for the layout's database and makes its stores on upgrade", () => {
  // The page script opens the database on its own, so its name, version and store names must match
  // the layout; this test ties the two together.
  const page = readFileSync(join(__dirname, "../../../public/index.html"), "utf8");
  const opener = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map(([, script]) => script)
    .find((script) => script.includes("__secureStoreOpening"));
  expect(opener).toBeDefined();
  // A stand-in IndexedDB that records the request and runs its upgrade on an empty database.
  const made: string[] = [];
  const request = {
    onupgradeneeded: undefined as (() => void) | undefined,
    result: {
      objectStoreNames: { contains: (name: string) => made.includes(name) },
      createObjectStore: (name: string) => made.push(name),
    },
  };
  const open = jest.fn(() => request);
  const pageWindow = {} as { __secureStoreOpening?: unknown };
  // The parameters shadow the globals of the same names, so the script runs against the fakes
  // only.
  new Function("indexedDB", "window", opener ?? "")({ open }, pageWindow);
  expect(open).toHaveBeenCalledWith(
    WEB_SECURE_STORE_LAYOUT.databaseName,
    WEB_SECURE_STORE_LAYOUT.databaseVersion,
  );
  // The upgrade runs twice to show that existing stores are skipped: creating them without
  // checking would leave four names in `made`, not two.
  request.onupgradeneeded?.();
  request.onupgradeneeded?.();
  expect(made).toEqual([
    WEB_SECURE_STORE_LAYOUT.keyStoreName,
    WEB_SECURE_STORE_LAYOUT.valueStoreName,
  ]);
  expect(pageWindow.__secureStoreOpening).toBe(request);
});
