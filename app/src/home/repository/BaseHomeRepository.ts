import type { AxiosInstance } from "axios";
import { appState } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { isJsonMap } from "@/core/utils/jsonFields";
import { DashboardData } from "../model/DashboardData";

/** The home dashboard; the generations differ only in the endpoint's path. */
export abstract class BaseHomeRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  /** The current year's balances and today's last check-in and check-out of the signed-in user. */
  getDashboardData(): Promise<DashboardData> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("dashboard", {
        year: new Date().getFullYear(),
        employeeId: appState.currentUser?.employeeId,
      });
      const { data } = await this.http.get<unknown>(path);
      if (!isJsonMap(data)) throw new TypeError("the dashboard answer is not an object");
      return DashboardData.fromMap(data);
    });
  }
}
