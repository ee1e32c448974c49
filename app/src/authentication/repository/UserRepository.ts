import type { AxiosInstance } from "axios";
import { UserModel } from "@/authentication/model/UserModel";
import { appState, setBackendBaseUrl, setIsNewBackend } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { notificationService } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { Flavor } from "@/core/flavors";
import { joinUrl } from "@/core/networking/joinUrl";
import { withCustomException } from "@/core/networking/withCustomException";
import type { BackendUrlRecord, LocalStorageService } from "@/core/services/LocalStorageService";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { tenantAddressOf } from "./tenantAddress";

type TenantLookupAnswer = { isMigratedToNewVersion?: unknown; url?: unknown };

/** Sign-in, tenant resolution and passwords; the generations differ only in `changePassword`. */
export abstract class UserRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);
  protected readonly storage: LocalStorageService = serviceLocator.get(Tokens.localStorage);

  /** Which generation the user's company runs, and where; sets the sign-in state to match. */
  getBackendUrl(
    userName: string,
    { forceGetBackendUrl = false }: { forceGetBackendUrl?: boolean } = {},
  ): Promise<BackendUrlRecord | undefined> {
    return withCustomException(async () => {
      const stored = await this.storage.getBackendUrl();
      if (stored && !forceGetBackendUrl) {
        // A record kept by an earlier build is held to today's rules too.
        const url = tenantAddressOf(stored.url, stored.isNew, appState.appFlavor);
        setIsNewBackend(stored.isNew);
        if (!stored.isNew && appState.appFlavor !== Flavor.development_test) {
          setBackendBaseUrl(url);
        }
        return stored;
      }
      const address = joinUrl(
        ConstantVariable.mainBaseUrl,
        APILinkGenerator.getLink("backend-url"),
      );
      const { data } = await this.http.get<TenantLookupAnswer>(address, { params: { userName } });
      if (typeof data?.isMigratedToNewVersion !== "boolean") {
        throw new TypeError("the tenant lookup answer has no isMigratedToNewVersion");
      }
      const isNew = data.isMigratedToNewVersion;
      const url = tenantAddressOf(data.url, isNew, appState.appFlavor);
      setIsNewBackend(isNew);
      if (!isNew) ConstantVariable.setBaseUrl(url);
      return { isNew, url };
    });
  }

  /** Resolves the tenant, posts the credentials and gives the signed-in user. */
  signInWithEmailAndPassword(
    userName: string,
    password: string,
    { forceGetBackendUrl = false }: { forceGetBackendUrl?: boolean } = {},
  ): Promise<UserModel> {
    return withCustomException(async () => {
      const tenant = await this.getBackendUrl(userName, { forceGetBackendUrl });
      const body: Record<string, unknown> = {
        userName,
        password,
        deviceToken: (await notificationService.getDeviceToken()) ?? null,
        deviceInfo: await this.deviceDescription(),
      };
      if (appState.appFlavor === Flavor.production) {
        body.DeviceId = await serviceLocator.get(Tokens.deviceIdProvider).getId();
      }
      const { data } = await this.http.post(APILinkGenerator.getLink("auth"), body);
      const user = UserModel.fromMap(data);
      if (user.employeeId === undefined) throw new CustomException("userNotAttachedToEmployee");
      if (tenant) await this.storage.saveBackendUrl(tenant);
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
