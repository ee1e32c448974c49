import { appState } from "@/core/appState";
import type { BaseRequestsRepository } from "./BaseRequestsRepository";
import { NewRequestsRepository } from "./NewRequestsRepository";
import { OldRequestsRepository } from "./OldRequestsRepository";

export const RequestsRepositoryFactory = {
  /** The repository of the generation in force at this moment; callers ask for each operation. */
  create(): BaseRequestsRepository {
    return appState.isNewBackend ? new NewRequestsRepository() : new OldRequestsRepository();
  },
};
