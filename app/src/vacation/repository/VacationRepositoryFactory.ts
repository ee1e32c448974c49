import { appState } from "@/core/appState";
import type { BaseVacationRepository } from "./BaseVacationRepository";
import { NewVacationRepository } from "./NewVacationRepository";
import { OldVacationRepository } from "./OldVacationRepository";

export const VacationRepositoryFactory = {
  /** The repository of the generation in force at this moment. */
  create(): BaseVacationRepository {
    return appState.isNewBackend ? new NewVacationRepository() : new OldVacationRepository();
  },
};
