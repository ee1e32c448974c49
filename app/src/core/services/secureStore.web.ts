import { devLog, failureName } from "../utils/devLog";
import type { SecureKeyValueStore } from "./SecureKeyValueStore";

/*
 * The web twin of the secure store. expo-secure-store keeps nothing in a browser, so values are
 * encrypted here with AES-GCM (Web Crypto) before they are written.
 *
 * Storage layout (the end-to-end tests inspect it; change them with it):
 * - IndexedDB database "hr-secure-store", version 1, two object stores with out-of-line keys:
 *   - "keys": one record, key "aes-gcm-key", value the AES-GCM 256-bit CryptoKey, generated once
 *     with `extractable: false` (the browser stores it structured-cloned; script cannot read its
 *     bytes, only use it to encrypt and decrypt).
 *   - "values": one record per secure-store key, record key "secure:" + the key (for example
 *     "secure:pass"), value the text "v1." + base64(IV) + "." + base64(ciphertext). The IV is
 *     12 random bytes, fresh for every write; the ciphertext ends with the 16-byte GCM tag; the
 *     record key is bound in as additional authenticated data, so a value moved under another
 *     key does not decrypt either.
 * - Nothing is kept in localStorage: the preferences store (AsyncStorage on the web) clears the
 *   whole localStorage at logout, and secure values must not depend on that.
 * A value that does not decrypt (tampered, or encrypted under a key that no longer exists) reads
 * as absent; the developer log names the key, never the value.
 */

export const WEB_SECURE_STORE_LAYOUT = {
  databaseName: "hr-secure-store",
  databaseVersion: 1,
  keyStoreName: "keys",
  keyRecordId: "aes-gcm-key",
  valueStoreName: "values",
  valueRecordPrefix: "secure:",
  valueFormatPrefix: "v1.",
} as const;

const L = WEB_SECURE_STORE_LAYOUT;
const IV_BYTES = 12;

/** Where the key and the encrypted values live; IndexedDB in the browser, memory in tests. */
export interface WebSecureStoreBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is stored already (atomically); gives the stored key. */
  storeKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
  getValue(recordId: string): Promise<string | undefined>;
  setValue(recordId: string, stored: string): Promise<void>;
  deleteValue(recordId: string): Promise<void>;
  deleteAllValues(): Promise<void>;
}

export type WebSecureStoreOptions = {
  backend: WebSecureStoreBackend;
  /** Defaults to `globalThis.crypto.subtle`, read at each use. */
  subtle?: () => SubtleCrypto;
  /** Defaults to `globalThis.crypto.getRandomValues`. */
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
};

const toBase64 = (bytes: Uint8Array): string => {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/** A secure store that encrypts every value under one non-extractable AES-GCM key. */
export const createWebSecureStore = (options: WebSecureStoreOptions): SecureKeyValueStore => {
  const { backend } = options;
  const subtle = options.subtle ?? (() => globalThis.crypto.subtle);
  const randomBytes =
    options.randomBytes ?? ((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  let keyPromise: Promise<CryptoKey> | undefined;
  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const stored = await backend.loadKey();
    if (stored) return stored;
    const candidate = await subtle().generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Another tab may have stored its key meanwhile; then that one is used.
    return backend.storeKeyIfAbsent(candidate);
  };
  const key = (): Promise<CryptoKey> => {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined; // the next operation tries again
      throw error;
    });
    return keyPromise;
  };

  // The stored key as a read finds it, without making one: read once, alongside the first
  // values, so a read at start costs one round trip to the store rather than two.
  let storedKeyRead: Promise<CryptoKey | undefined> | undefined;
  const storedKey = (): Promise<CryptoKey | undefined> => {
    storedKeyRead ??= backend.loadKey().then(
      (stored) => {
        if (stored) keyPromise ??= Promise.resolve(stored);
        return stored;
      },
      () => {
        storedKeyRead = undefined; // the key's own read below tries again and reports
        return undefined;
      },
    );
    return storedKeyRead;
  };

  const recordId = (name: string) => `${L.valueRecordPrefix}${name}`;

  return {
    async get(name) {
      const id = recordId(name);
      const [stored, loadedKey] = await Promise.all([
        backend.getValue(id),
        keyPromise?.catch(() => undefined) ?? storedKey(),
      ]);
      if (stored === undefined) return undefined;
      const cryptoKey = loadedKey ?? (await key());
      try {
        const [prefix, iv, data, ...rest] = stored.split(".");
        if (`${prefix}.` !== L.valueFormatPrefix || !iv || !data || rest.length > 0) {
          throw new TypeError("not in the stored form");
        }
        const plain = await subtle().decrypt(
          { name: "AES-GCM", iv: fromBase64(iv), additionalData: encoder.encode(id) },
          cryptoKey,
          fromBase64(data),
        );
        return decoder.decode(plain);
      } catch (error) {
        devLog("secureStore", `"${name}" does not decrypt; read as absent`, failureName(error));
        return undefined;
      }
    },

    async set(name, value) {
      const id = recordId(name);
      const cryptoKey = await key();
      const iv = randomBytes(IV_BYTES);
      const data = await subtle().encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(id) },
        cryptoKey,
        encoder.encode(value),
      );
      await backend.setValue(
        id,
        `${L.valueFormatPrefix}${toBase64(iv)}.${toBase64(new Uint8Array(data))}`,
      );
    },

    delete: (name) => backend.deleteValue(recordId(name)),

    // The key stays: it protects nothing once the values are gone, and keeping it avoids a
    // second tab holding a key that no longer exists.
    deleteAll: () => backend.deleteAllValues(),
  };
};

const settle = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** The backend of the browser: the IndexedDB database of the layout above. */
export const indexedDbBackend = (
  factory: () => IDBFactory = () => globalThis.indexedDB,
  takeEarly?: () => IDBOpenDBRequest | undefined,
): WebSecureStoreBackend => {
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opened = (db: IDBDatabase) => {
        db.onversionchange = () => {
          db.close();
          database = undefined;
        };
        resolve(db);
      };
      // The page's request, made before this script arrived, is taken over once; a failed one
      // gives way to a request of our own.
      const early = takeEarly?.();
      if (early?.readyState === "done" && early.error === null) {
        opened(early.result);
        return;
      }
      const request =
        early && early.readyState !== "done"
          ? early
          : factory().open(L.databaseName, L.databaseVersion);
      if (request !== early) {
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(L.keyStoreName)) db.createObjectStore(L.keyStoreName);
          if (!db.objectStoreNames.contains(L.valueStoreName))
            db.createObjectStore(L.valueStoreName);
        };
      }
      request.onsuccess = () => opened(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error("the secure store's database is blocked"));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  /**
   * Runs `body` in one transaction; resolves with its last request's result, for a write once
   * committed.
   */
  const inTransaction = async <T>(
    storeName: string,
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> => {
    const db = await open();
    const transaction = db.transaction(storeName, mode);
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
    });
    // When `body` fails first, its error is the one reported.
    committed.catch(() => undefined);
    const result = await body(transaction.objectStore(storeName));
    // A read has its answer once its request succeeded; only a write waits for the commit.
    if (mode === "readwrite") await committed;
    return result;
  };

  return {
    loadKey: () =>
      inTransaction(L.keyStoreName, "readonly", async (store) => {
        const stored: unknown = await settle(store.get(L.keyRecordId));
        return stored instanceof CryptoKey ? stored : undefined;
      }),
    storeKeyIfAbsent: (candidate) =>
      // Read and write in one read-write transaction, which IndexedDB runs alone on its store.
      inTransaction(L.keyStoreName, "readwrite", async (store) => {
        const stored: unknown = await settle(store.get(L.keyRecordId));
        if (stored instanceof CryptoKey) return stored;
        await settle(store.put(candidate, L.keyRecordId));
        return candidate;
      }),
    getValue: (id) =>
      inTransaction(L.valueStoreName, "readonly", async (store) => {
        const stored: unknown = await settle(store.get(id));
        return typeof stored === "string" ? stored : undefined;
      }),
    setValue: (id, stored) =>
      inTransaction(L.valueStoreName, "readwrite", async (store) => {
        await settle(store.put(stored, id));
      }),
    deleteValue: (id) =>
      inTransaction(L.valueStoreName, "readwrite", async (store) => {
        await settle(store.delete(id));
      }),
    deleteAllValues: () =>
      inTransaction(L.valueStoreName, "readwrite", async (store) => {
        await settle(store.clear());
      }),
  };
};

/**
 * The page's own request to open the database (`public/index.html`: made before the app's
 * script has arrived, with the layout's names and version), handed over once.
 */
const takePageOpening = (): IDBOpenDBRequest | undefined => {
  const page = globalThis as { __secureStoreOpening?: IDBOpenDBRequest };
  const request = page.__secureStoreOpening;
  page.__secureStoreOpening = undefined;
  return request;
};

/** The secure store of the web build; IndexedDB is opened at the first operation, or by the page. */
export const secureStore: SecureKeyValueStore = createWebSecureStore({
  backend: indexedDbBackend(undefined, takePageOpening),
});
