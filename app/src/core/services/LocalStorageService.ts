import { AttendanceHistory } from "@/attendance/model/AttendanceHistory";
import { UserModel } from "@/authentication/model/UserModel";
import { devLog } from "../utils/devLog";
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

// The developer log names the key and the kind of failure, never a value: an error's message
// may quote what it failed on (a JSON syntax error quotes the text).
const failureName = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;

const logFailure = (action: string, key: string, error: unknown): void =>
  devLog("storage", `${action} "${key}" failed`, failureName(error));

const logStoreFailure = (message: string, error: unknown): void =>
  devLog("storage", message, failureName(error));

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const decodeBackendUrl = (json: string): BackendUrlRecord => {
  const decoded: unknown = JSON.parse(json);
  if (!isMap(decoded) || typeof decoded.isNew !== "boolean" || typeof decoded.url !== "string") {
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

  /** Reads the credentials record (always a record; its values may be absent) and remembers it. */
  async getUserTextField(): Promise<StoredCredentials> {
    const username = await this.read(K.username);
    const pass = await this.read(K.pass);
    const name = await this.read(K.name);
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
  async saveAttendanceCache(entries: readonly AttendanceHistory[]): Promise<boolean> {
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

  /** The cached punches in their stored order; empty when none, or on any failure. */
  async getAttendanceCache(): Promise<AttendanceHistory[]> {
    try {
      const stored = (await this.preferences.getList(PreferencesKeys.attendance)) ?? [];
      return stored.map((json) => AttendanceHistory.fromCacheJson(json));
    } catch (error) {
      logFailure("reading", PreferencesKeys.attendance, error);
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
