import type { AxiosInstance } from "axios";
import { appState } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { VacationHistoryModel } from "../model/VacationHistoryModel";

/** The employee's vacations; the generations differ only in the endpoint's path. */
export abstract class BaseVacationRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  /** This year's vacations, in the server's order. */
  getVacations(): Promise<VacationHistoryModel[]> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("my-vacations", {
        employeeId: appState.currentUser?.employeeId,
        year: new Date().getFullYear(),
      });
      const { data } = await this.http.get<unknown>(path);
      return VacationHistoryModel.listFromJson(data);
    });
  }
}
