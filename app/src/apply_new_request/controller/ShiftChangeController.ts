import { action, makeObservable, observableRef } from "mobx";
import { appState } from "@/core/appState";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import type { DayType } from "../models/DayType";
import type { ShiftDetailsModel } from "../models/ShiftDetailsModel";
import { type BaseRequestRepository, errorText } from "../repository/BaseRequestRepository";
import { RequestRepositoryFactory } from "../repository/RequestRepositoryFactory";
import { LookupFilters, type OptionEntry } from "./LookupFilters";
import { NewRequestController } from "./NewRequestController";

/** The shift change form's controller: the new-request parts and the employee's day. */
export class ShiftChangeController extends NewRequestController {
  /** The shift, weekend or public holiday of the chosen day; absent until a lookup succeeds. */
  shiftDetails: ShiftDetailsModel | undefined = undefined;
  // Fixed when the form opens, as its repository is: the lists a day type chooses from.
  private readonly isNewBackend = appState.isNewBackend;

  constructor(
    readonly shiftRepository: BaseRequestRepository = RequestRepositoryFactory.getRepository(),
  ) {
    super();
    makeObservable<ShiftChangeController, "setShiftDetails">(this, {
      shiftDetails: observableRef,
      setShiftDetails: action,
    });
  }

  /** Once registered, the form shows today's pattern. */
  onRegistered(): void {
    void this.getShiftDetailsByDate(new Date());
  }

  /** Loads the lists the day types choose from, one after another; the old generation has a list of public holidays. */
  async loadDayTypeLists(): Promise<void> {
    const keys = this.isNewBackend
      ? ["shifts", "weekends"]
      : ["shifts", "weekends", "publicHolidays"];
    for (const key of keys) await this.getRequestOptions(key, { isDismissLoading: true });
  }

  /** The second list's label and entries for `dayType`, from the lists loaded so far. */
  dayTypeOptions(dayType: DayType): { labelKey: string; entries: OptionEntry[] } {
    return LookupFilters.dayTypeOptions(dayType, (key) => this.lookup(key), this.isNewBackend);
  }

  /** A failure keeps the previous day's details on screen. */
  async getShiftDetailsByDate(date: Date): Promise<void> {
    await runUnderOverlay(
      async () => this.setShiftDetails(await this.shiftRepository.getEmployeeShift(date)),
      { message: errorText },
    );
  }

  private setShiftDetails(details: ShiftDetailsModel): void {
    this.shiftDetails = details;
  }
}
