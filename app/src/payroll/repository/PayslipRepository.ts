import type { AxiosInstance } from "axios";
import { appState } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { PaySlipModel } from "../model/PaySlipModel";

/** The signed-in employee's payslips; the generations differ in the path and the amounts' signs. */
export class PayslipRepository {
  constructor(private readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient)) {}

  /** The pay items of `month` (1-12) of the year of `year`, in the server's order. */
  loadPayroll(month: number, year: Date): Promise<PaySlipModel[]> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("payslip", {
        employeeUID: appState.currentUser?.employeeUID,
        year: year.getFullYear(),
        month,
      });
      const { data } = await this.http.get<unknown>(path);
      return PaySlipModel.listFromJson(data);
    });
  }
}
