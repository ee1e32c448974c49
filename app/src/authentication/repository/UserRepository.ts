import type { AxiosInstance } from "axios";
import { appState, setBackendBaseUrl, setIsNewBackend } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { notificationService } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { UNREADABLE_ANSWER } from "@/core/exception/readableMessage";
import { Flavor } from "@/core/flavors";
import { UserModel } from "@/core/models/UserModel";
import { joinUrl } from "@/core/networking/joinUrl";
import { withCustomException } from "@/core/networking/withCustomException";
import type { BackendUrlRecord, LocalStorageService } from "@/core/services/LocalStorageService";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { devLog } from "@/core/utils/devLog";
import { isJsonMap } from "@/core/utils/jsonFields";
import { tenantAddressOf } from "./tenantAddress";

/**
 * What a sign-in needs besides the credentials and the answers of the network, each on its way:
 * the stored tenant record, the push token, the device description and (in production) the
 * device identifier. Reading them sends nothing, so they can travel while the connectivity
 * probe does.
 */
export type SignInPreparation = {
  storedTenant: Promise<BackendUrlRecord | undefined>;
  deviceToken: Promise<string | undefined>;
  deviceInfo: Promise<string>;
  deviceId: Promise<string | undefined>;
};

/** An answer of the lookup or the sign-in that cannot be read: said so, and nothing is kept. */
const unreadableAnswer = (what: string, why: string): CustomException => {
  devLog("auth", `the ${what} answer cannot be read`, why);
  return new CustomException(UNREADABLE_ANSWER);
};

/**
 * The signed-in user of a sign-in answer: a JSON object with a token, its fields of their
 * types. Anything else is unreadable, never "not linked to an employee".
 */
const userOfSignInAnswer = (data: unknown): UserModel => {
  if (!isJsonMap(data)) throw unreadableAnswer("sign-in", "not a JSON object");
  let user: UserModel;
  try {
    user = UserModel.fromMap(data);
  } catch (error) {
    throw unreadableAnswer("sign-in", String(error));
  }
  if (!user.accessToken) throw unreadableAnswer("sign-in", "no token");
  return user;
};

/** The generation and, for an old one, the address of a stored record, which is held to today's rules too. */
const applyStoredTenant = (stored: BackendUrlRecord): void => {
  const url = tenantAddressOf(stored.url, stored.isNew, appState.appFlavor);
  setIsNewBackend(stored.isNew);
  if (!stored.isNew && appState.appFlavor !== Flavor.development_test) setBackendBaseUrl(url);
};

/** Sign-in, tenant resolution and passwords; the generations differ only in `changePassword`. */
export abstract class UserRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);
  protected readonly storage: LocalStorageService = serviceLocator.get(Tokens.localStorage);

  /** Which generation the user's company runs, and where; sets the sign-in state to match. */
  getBackendUrl(
    userName: string,
    options: {
      forceGetBackendUrl?: boolean;
      /** The stored record (or its absence), when the caller has read it already. */
      stored?: BackendUrlRecord | undefined;
    } = {},
  ): Promise<BackendUrlRecord | undefined> {
    const { forceGetBackendUrl = false } = options;
    return withCustomException(async () => {
      const stored = "stored" in options ? options.stored : await this.storage.getBackendUrl();
      if (stored && !forceGetBackendUrl) {
        applyStoredTenant(stored);
        return stored;
      }
      const address = joinUrl(
        ConstantVariable.mainBaseUrl,
        APILinkGenerator.getLink("backend-url"),
      );
      const { data } = await this.http.get<unknown>(address, { params: { userName } });
      if (!isJsonMap(data) || typeof data.isMigratedToNewVersion !== "boolean") {
        throw unreadableAnswer("tenant lookup", "no isMigratedToNewVersion");
      }
      const isNew = data.isMigratedToNewVersion;
      const url = tenantAddressOf(data.url, isNew, appState.appFlavor);
      setIsNewBackend(isNew);
      if (!isNew) ConstantVariable.setBaseUrl(url);
      return { isNew, url };
    });
  }

  /**
   * Sets the sign-in state from the stored tenant record, without asking the lookup (an offline
   * start). The generation is set even when the stored address fails today's rules, which throws.
   */
  async restoreStoredTenant(): Promise<BackendUrlRecord | undefined> {
    const stored = await this.storage.getBackendUrl();
    if (stored) {
      setIsNewBackend(stored.isNew);
      applyStoredTenant(stored);
    }
    return stored;
  }

  /**
   * Starts reading what the sign-in needs from the device and the stores, all at once, so the
   * sign-in waits for the slowest only. A failure surfaces in the sign-in that uses it.
   */
  prepareSignIn(): SignInPreparation {
    const preparation: SignInPreparation = {
      storedTenant: this.storage.getBackendUrl(),
      deviceToken: notificationService.getDeviceToken(),
      deviceInfo: this.deviceDescription(),
      deviceId:
        appState.appFlavor === Flavor.production
          ? serviceLocator.get(Tokens.deviceIdProvider).getId()
          : Promise.resolve(undefined),
    };
    // A preparation that no sign-in uses (the probe said offline) fails quietly.
    for (const part of Object.values(preparation)) part.catch(() => undefined);
    return preparation;
  }

  /**
   * Resolves the tenant, posts the credentials and gives the signed-in user. `prepared` is what
   * `prepareSignIn` started, when the caller started it earlier.
   */
  signInWithEmailAndPassword(
    userName: string,
    password: string,
    {
      forceGetBackendUrl = false,
      prepared,
    }: { forceGetBackendUrl?: boolean; prepared?: SignInPreparation } = {},
  ): Promise<UserModel> {
    return withCustomException(async () => {
      const withDeviceId = appState.appFlavor === Flavor.production;
      const { storedTenant, ...device } = prepared ?? this.prepareSignIn();
      const stored = await storedTenant;
      // The tenant lookup (when one is asked) travels while the device's parts are still read.
      const [tenant, deviceToken, deviceInfo, deviceId] = await Promise.all([
        this.getBackendUrl(userName, { forceGetBackendUrl, stored }),
        device.deviceToken,
        device.deviceInfo,
        device.deviceId,
      ]);
      const body: Record<string, unknown> = {
        userName,
        password,
        deviceToken: deviceToken ?? null,
        deviceInfo,
      };
      // Always a text: the provider makes and keeps one where the platform has none.
      if (withDeviceId) body.DeviceId = deviceId;
      const { data } = await this.http.post(APILinkGenerator.getLink("auth"), body);
      const user = userOfSignInAnswer(data);
      if (user.employeeId === undefined) throw new CustomException("userNotAttachedToEmployee");
      // The stored record used as it is stands already: only a looked-up one is written.
      if (tenant && tenant !== stored) await this.storage.saveBackendUrl(tenant);
      return user;
    });
  }

  abstract changePassword(currentPassword: string, newPassword: string): Promise<void>;

  /** Asks the server to reset the password; the tenant is the stored one unless none is. */
  resetPass(email: string, userName: string): Promise<void> {
    return withCustomException(async () => {
      await this.getBackendUrl(userName);
      await this.http.post(APILinkGenerator.getLink("reset-password"), { email, userName });
    });
  }

  /** JSON text of the device's model, hardware, brand and system release, in that order. */
  private async deviceDescription(): Promise<string> {
    const info = await serviceLocator.get(Tokens.deviceInfoReader).read();
    return JSON.stringify({
      model: info.model,
      hardware: info.hardware,
      brand: info.brand,
      "version.release": info.osRelease,
    });
  }
}
