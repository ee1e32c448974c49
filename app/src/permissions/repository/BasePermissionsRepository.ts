import type { AxiosInstance } from "axios";
import { appState } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { PermissionHistoryModel } from "../model/PermissionHistoryModel";

/** The employee's permissions; the generations differ only in the endpoint's path. */
export abstract class BasePermissionsRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  /** This year's leave permissions, in the server's order. */
  getPermissions(): Promise<PermissionHistoryModel[]> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("my-permissions", {
        employeeId: appState.currentUser?.employeeId,
        year: new Date().getFullYear(),
      });
      const { data } = await this.http.get<unknown>(path);
      return PermissionHistoryModel.listFromJson(data);
    });
  }
}
