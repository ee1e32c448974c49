import * as Application from "expo-application";
import { Platform } from "react-native";
import { devLog } from "../utils/devLog";
import { PreferencesKeys, type PreferencesStore } from "./PreferencesStore";
import { randomId } from "./randomId";

export interface DeviceIdProvider {
  /** A stable identifier of this device, always a text. */
  getId(): Promise<string>;
}

/** The platform's own identifier: Android's; none elsewhere (the web has no such thing). */
export const platformDeviceId = (): string | undefined =>
  Platform.OS === "android" ? Application.getAndroidId() : undefined;

/**
 * The platform's identifier where it has one; otherwise (the web, or a read that fails) a random
 * one made once and kept in the preferences store, so every later sign-in sends the same text.
 */
export class StoredDeviceIdProvider implements DeviceIdProvider {
  private pending: Promise<string> | undefined;

  constructor(
    private readonly preferences: () => PreferencesStore,
    private readonly readPlatformId: () => string | undefined = platformDeviceId,
    private readonly makeRandomId: () => string = randomId,
  ) {}

  getId(): Promise<string> {
    // Two sign-ins at once must not each make and keep a different id.
    this.pending ??= this.resolve().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async resolve(): Promise<string> {
    try {
      const platformId = this.readPlatformId();
      if (platformId) return platformId;
    } catch (error) {
      devLog(
        "device",
        "reading the platform's device id failed, using the stored one",
        String(error),
      );
    }
    const store = this.preferences();
    const key = PreferencesKeys.deviceId;
    try {
      const stored = await store.getText(key);
      if (stored) return stored;
    } catch (error) {
      devLog("device", `reading "${key}" failed`, String(error));
    }
    const made = this.makeRandomId();
    try {
      await store.setText(key, made);
    } catch (error) {
      // This sign-in still sends a text; only a later one may send another.
      devLog("device", `saving "${key}" failed`, String(error));
    }
    return made;
  }
}
