import { action, makeObservable, observableRef } from "mobx";
import { ListLoad } from "@/core/controller/ListLoad";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import type { VacationHistoryModel } from "../model/VacationHistoryModel";
import type { BaseVacationRepository } from "../repository/BaseVacationRepository";
import { VacationRepositoryFactory } from "../repository/VacationRepositoryFactory";

/** The vacation history screen's list of this year's vacations. */
export class MyVacationController {
  vacations: readonly VacationHistoryModel[] = [];
  /** Whether the list is on its way, in, or failed (an empty list says which). */
  readonly listLoad = new ListLoad();
  private readonly repository: BaseVacationRepository = VacationRepositoryFactory.create();

  constructor() {
    makeObservable<MyVacationController, "setVacations">(this, {
      vacations: observableRef,
      setVacations: action,
    });
  }

  /** Loads the list; a failure shows the error toast and leaves it as it was. */
  async getAllVacations(): Promise<void> {
    this.listLoad.begin(() => void this.getAllVacations());
    await runUnderOverlay(
      async () => {
        this.setVacations(await this.repository.getVacations());
        this.listLoad.succeed();
      },
      {
        log: ["vacation", "the vacation history could not be read"],
        onFailure: () => this.listLoad.fail(),
      },
    );
  }

  private setVacations(vacations: readonly VacationHistoryModel[]): void {
    this.vacations = vacations;
  }
}
