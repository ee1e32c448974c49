import { action, makeObservable, observableRef } from "mobx";
import { CustomException } from "@/core/exception/CustomException";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showLoading } from "@/core/widgets/LoadingOverlay";
import { showError } from "@/core/widgets/Toasts";
import { DashboardData } from "@/home/model/DashboardData";
import type { BaseHomeRepository } from "@/home/repository/BaseHomeRepository";
import { HomeRepositoryFactory } from "@/home/repository/HomeRepositoryFactory";

/**
 * The home dashboard. One instance, made by the home screen and found again by whoever reloads
 * the figures (the main page after an upload, the attendance card after a punch).
 */
export class HomePageController {
  /** The last dashboard loaded; empty (no balances, no times) until the first load succeeds. */
  dashboardData: DashboardData = new DashboardData();
  // Chosen once: a new sign-in makes a new controller, and with it the new user's generation.
  private readonly repository: BaseHomeRepository = HomeRepositoryFactory.create();

  constructor() {
    makeObservable<HomePageController, "setDashboardData">(this, {
      dashboardData: observableRef,
      setDashboardData: action,
    });
  }

  /** Reloads the dashboard; a failure shows the error toast and keeps the previous figures. */
  async getDashboardData(): Promise<void> {
    showLoading();
    try {
      const data = await this.repository.getDashboardData();
      this.setDashboardData(data);
      void dismissLoading();
    } catch (error) {
      if (!(error instanceof CustomException)) {
        devLog("home", "the dashboard answer could not be read", String(error));
      }
      this.onFailed(String(error));
    }
  }

  onFailed(message: string): void {
    void dismissLoading();
    showError(message);
  }

  private setDashboardData(data: DashboardData): void {
    this.dashboardData = data;
  }
}
