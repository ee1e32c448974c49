import { action, makeObservable, observableRef } from "mobx";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import type { ShiftDetailsModel } from "../models/ShiftDetailsModel";
import { type BaseRequestRepository, errorText } from "../repository/BaseRequestRepository";
import { RequestRepositoryFactory } from "../repository/RequestRepositoryFactory";
import { NewRequestController } from "./NewRequestController";

/** The shift change form's controller: the new-request parts and the employee's day. */
export class ShiftChangeController extends NewRequestController {
  /** The shift, weekend or public holiday of the chosen day; absent until a lookup succeeds. */
  shiftDetails: ShiftDetailsModel | undefined = undefined;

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
