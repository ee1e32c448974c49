import type { TimeOfDay } from "../utils/Converters";
import type { VacationBalanceFigures } from "../utils/VacationBarWidget";

/** The dashboard's figures that other screens show: the balances and the day's last punches. */
export interface DashboardFigures extends VacationBalanceFigures {
  readonly checkIn?: TimeOfDay;
  readonly checkOut?: TimeOfDay;
}

/** What changed: a punch (the figures reload) or a request sent (the count of new ones). */
export type DashboardChange = "attendance" | "requests";

/** Home's side of the dashboard. */
export type DashboardHost = {
  /** The figures home loaded last; undefined while home has made no dashboard. */
  figures(): DashboardFigures | undefined;
  /** Reloads what `change` touched; false, at once, when home has no dashboard to reload. */
  changed(change: DashboardChange): Promise<boolean>;
};

/**
 * "The dashboard changed", and the figures it shows, for the features that change or show them
 * (the punch card, a sent request, the vacation history) without knowing home. Home sets `host`
 * once its code has loaded; until then there is no dashboard to show or reload.
 */
export const dashboard: { host?: DashboardHost } = {};
