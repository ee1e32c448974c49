import { UserModel } from "../models/UserModel";
import { devLog, failureName } from "../utils/devLog";
import { isJsonMap } from "../utils/jsonFields";
import { PreferencesKeys, type PreferencesStore } from "./PreferencesStore";
import { type SecureKeyValueStore, SecureStoreKeys } from "./SecureKeyValueStore";

/** The credentials record for automatic sign-in; a value is absent when nothing is stored. */
export type StoredCredentials = {
  username: string | undefined;
  pass: string | undefined;
  name: string | undefined;
};

/** The tenant lookup result kept under "BACKEND_URL". */
export type BackendUrlRecord = { isNew: boolean; url: string };

const K = SecureStoreKeys;
const PUNCH_PREFIX = PreferencesKeys.attendancePunchPrefix;
// Milliseconds since 1970 fit in 16 digits for millennia, so the keys sort as their numbers.
const SEQUENCE_DIGITS = 16;

/** A punch as the attendance cache keeps it: one text per punch. */
export interface CachedPunch {
  toCacheJson(): string;
}

/** Reads a punch back from its text; throws when the text is not a punch. */
export type CachedPunchReader<Punch> = (text: string) => Punch;

/** The stored offline queue, newest first, and the punch keys it was read from. */
export type StoredAttendanceQueue<Punch> = {
  entries: Punch[];
  punchKeys: string[];
};

const logFailure = (action: string, key: string, error: unknown): void =>
  devLog("storage", `${action} "${key}" failed`, failureName(error));

const logStoreFailure = (message: string, error: unknown): void =>
  devLog("storage", message, failureName(error));

const decodeBackendUrl = (json: string): BackendUrlRecord => {
  const decoded: unknown = JSON.parse(json);
  if (
    !isJsonMap(decoded) ||
    typeof decoded.isNew !== "boolean" ||
    typeof decoded.url !== "string"
  ) {
    throw new TypeError(`"${K.backendUrl}" is not a tenant record`);
  }
  return { isNew: decoded.isNew, url: decoded.url };
};

/**
 * The only persistence of the client: credentials, the user record and the tenant
 * record in the secure store; the attendance cache in the preferences store. A failing store never
 * throws out of here, except that `getUser` and `getBackendUrl` pass on a record that does not
 * decode, as their callers expect.
 */
export class LocalStorageService {
  private credentials: StoredCredentials | undefined;
  /** The highest punch-key sequence seen or given, once the keys were read. */
  private lastPunchSequence: number | undefined;

  constructor(
    private readonly secure: SecureKeyValueStore,
    private readonly preferences: PreferencesStore,
  ) {}

  /** The credentials record that `getUserTextField` read last. */
  get lastCredentials(): StoredCredentials | undefined {
    return this.credentials;
  }

  /** Reads a secure key; a store failure reads as absent. */
  private async read(key: string): Promise<string | undefined> {
    try {
      return await this.secure.get(key);
    } catch (error) {
      logFailure("reading", key, error);
      return undefined;
    }
  }

  /** Writes a secure key; false when the store failed. */
  private async write(key: string, value: string): Promise<boolean> {
    try {
      await this.secure.set(key, value);
      return true;
    } catch (error) {
      logFailure("writing", key, error);
      return false;
    }
  }

  /** Stores the signed-in user's record in its stored form; false when the store failed. */
  saveClient(user: UserModel): Promise<boolean> {
    return this.write(K.user, user.toJson());
  }

  /** The stored user, or an empty user when none is stored. A record that does not decode throws. */
  async getUser(): Promise<UserModel> {
    const json = await this.read(K.user);
    return json === undefined ? new UserModel() : UserModel.fromJson(json);
  }

  /** Writes "username", "pass" and "name", one after the other; false at the first failure. */
  async saveUserTextField(username: string, password: string, name: string): Promise<boolean> {
    return (
      (await this.write(K.username, username)) &&
      (await this.write(K.pass, password)) &&
      (await this.write(K.name, name))
    );
  }

  /**
   * Reads the credentials record (always a record; its values may be absent) and remembers it.
   * The three reads are started in that order and travel together: each is a store round trip.
   */
  async getUserTextField(): Promise<StoredCredentials> {
    const [username, pass, name] = await Promise.all([
      this.read(K.username),
      this.read(K.pass),
      this.read(K.name),
    ]);
    this.credentials = { username, pass, name };
    return this.credentials;
  }

  /**
   * Overwrites "pass" only. True when written; a store failure gives false, like the other
   * writes, instead of reaching the caller.
   */
  updatePassword(password: string): Promise<boolean> {
    return this.write(K.pass, password);
  }

  async saveBackendUrl(record: BackendUrlRecord): Promise<void> {
    await this.write(K.backendUrl, JSON.stringify({ isNew: record.isNew, url: record.url }));
  }

  /** The stored tenant record, or undefined. A record that does not decode throws. */
  async getBackendUrl(): Promise<BackendUrlRecord | undefined> {
    const json = await this.read(K.backendUrl);
    return json === undefined ? undefined : decodeBackendUrl(json);
  }

  /**
   * Replaces the whole cache in one write, in the given order. A failure is logged and reported
   * as false, so a punch is never shown as kept when it was not.
   */
  async saveAttendanceCache(entries: readonly CachedPunch[]): Promise<boolean> {
    try {
      await this.preferences.setList(
        PreferencesKeys.attendance,
        entries.map((entry) => entry.toCacheJson()),
      );
      return true;
    } catch (error) {
      logFailure("writing", PreferencesKeys.attendance, error);
      return false;
    }
  }

  /**
   * Keeps one new punch under a key of its own, so recording costs the same whatever the queue
   * holds. False, and logged, when the store failed.
   */
  async addAttendancePunch(entry: CachedPunch): Promise<boolean> {
    try {
      const key = await this.nextPunchKey();
      await this.preferences.setText(key, entry.toCacheJson());
      return true;
    } catch (error) {
      logFailure("writing", PUNCH_PREFIX, error);
      return false;
    }
  }

  /**
   * Rewrites the queue as the one list `kept`, then removes the punch keys it folded in. A crash
   * between the two leaves the folded punches in both places; `getAttendanceQueue` reads them
   * once. False when the list could not be written (nothing is removed then).
   */
  async compactAttendanceQueue(
    kept: readonly CachedPunch[],
    folded: readonly string[],
  ): Promise<boolean> {
    if (!(await this.saveAttendanceCache(kept))) return false;
    try {
      await this.preferences.remove(folded);
    } catch (error) {
      // The list already holds what they kept; the next read skips them and the next
      // compaction removes them.
      logFailure("removing", PUNCH_PREFIX, error);
    }
    return true;
  }

  /** The next punch key: after every key seen, and by the clock when it has moved on. */
  private async nextPunchKey(): Promise<string> {
    if (this.lastPunchSequence === undefined) {
      this.notePunchKeys(await this.preferences.keysWithPrefix(PUNCH_PREFIX));
    }
    const sequence = Math.max(Date.now(), (this.lastPunchSequence ?? 0) + 1);
    this.lastPunchSequence = sequence;
    return `${PUNCH_PREFIX}${String(sequence).padStart(SEQUENCE_DIGITS, "0")}`;
  }

  private notePunchKeys(keys: readonly string[]): void {
    let last = this.lastPunchSequence ?? 0;
    for (const key of keys) {
      const sequence = Number(key.slice(PUNCH_PREFIX.length));
      if (Number.isSafeInteger(sequence) && sequence > last) last = sequence;
    }
    this.lastPunchSequence = last;
  }

  /** Remembers when queued punches were last confirmed by the server; a failure is logged only. */
  async saveLastAttendanceUpload(at: Date): Promise<void> {
    try {
      await this.preferences.setList(PreferencesKeys.lastAttendanceUpload, [at.toISOString()]);
    } catch (error) {
      logFailure("writing", PreferencesKeys.lastAttendanceUpload, error);
    }
  }

  /** When queued punches were last confirmed, or undefined: never, or unreadable. */
  async getLastAttendanceUpload(): Promise<Date | undefined> {
    try {
      const [text] = (await this.preferences.getList(PreferencesKeys.lastAttendanceUpload)) ?? [];
      const at = text === undefined ? undefined : new Date(text);
      return at && !Number.isNaN(at.getTime()) ? at : undefined;
    } catch (error) {
      logFailure("reading", PreferencesKeys.lastAttendanceUpload, error);
      return undefined;
    }
  }

  /** The cached punches, newest first, read by `read`; empty when none, or on any failure. */
  async getAttendanceCache<Punch>(read: CachedPunchReader<Punch>): Promise<Punch[]> {
    return (await this.getAttendanceQueue(read))?.entries ?? [];
  }

  /**
   * The queue newest first: the punches kept under their own keys (newest key first), then the
   * list's. A punch found in both (a compaction cut short) is read once. `punchKeys` are the keys
   * read, for `compactAttendanceQueue`. Undefined when the store could not be read; a value that
   * `read` refuses is logged and left out.
   */
  async getAttendanceQueue<Punch>(
    read: CachedPunchReader<Punch>,
  ): Promise<StoredAttendanceQueue<Punch> | undefined> {
    let listed: readonly string[];
    let punchKeys: string[];
    let punchTexts: (string | undefined)[];
    try {
      listed = await this.readAttendanceList();
      punchKeys = (await this.preferences.keysWithPrefix(PUNCH_PREFIX)).sort().reverse();
      punchTexts = await this.preferences.getTexts(punchKeys);
    } catch (error) {
      logFailure("reading", PreferencesKeys.attendance, error);
      return undefined;
    }
    this.notePunchKeys(punchKeys);
    const inList = new Set(listed);
    const texts = [
      ...punchTexts.filter((text): text is string => text !== undefined && !inList.has(text)),
      ...listed,
    ];
    const entries: Punch[] = [];
    for (const text of texts) {
      try {
        entries.push(read(text));
      } catch (error) {
        logFailure("decoding an entry of", PreferencesKeys.attendance, error);
      }
    }
    return { entries, punchKeys };
  }

  /** The stored list's texts; a list that does not decode reads as empty, a store failure throws. */
  private async readAttendanceList(): Promise<readonly string[]> {
    try {
      return (await this.preferences.getList(PreferencesKeys.attendance)) ?? [];
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof TypeError)) throw error;
      logFailure("decoding", PreferencesKeys.attendance, error);
      return [];
    }
  }

  /**
   * Deletes every secure entry and waits for it, then starts clearing the whole preferences store
   * without waiting: the attendance cache and the saved language ("locale") go with it. False,
   * and the preferences are kept, when the secure store failed.
   */
  async logout(): Promise<boolean> {
    try {
      await this.secure.deleteAll();
    } catch (error) {
      logStoreFailure("deleting the secure store failed", error);
      return false;
    }
    this.credentials = undefined;
    this.preferences
      .clear()
      .catch((error: unknown) => logStoreFailure("clearing the preferences failed", error));
    return true;
  }
}
