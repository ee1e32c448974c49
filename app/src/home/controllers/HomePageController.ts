import { action, makeObservable, observableRef } from "mobx";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { DashboardData } from "../model/DashboardData";
import type { BaseHomeRepository } from "../repository/BaseHomeRepository";
import { HomeRepositoryFactory } from "../repository/HomeRepositoryFactory";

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
    await runUnderOverlay(
      async () => this.setDashboardData(await this.repository.getDashboardData()),
      { log: ["home", "the dashboard answer could not be read"] },
    );
  }

  private setDashboardData(data: DashboardData): void {
    this.dashboardData = data;
  }
}
