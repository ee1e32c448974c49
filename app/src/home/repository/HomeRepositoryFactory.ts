import { appState } from "@/core/appState";
import type { BaseHomeRepository } from "./BaseHomeRepository";
import { NewHomeRepository } from "./NewHomeRepository";
import { OldHomeRepository } from "./OldHomeRepository";

export const HomeRepositoryFactory = {
  /** The repository of the generation in force at this moment. */
  create(): BaseHomeRepository {
    return appState.isNewBackend ? new NewHomeRepository() : new OldHomeRepository();
  },
};
