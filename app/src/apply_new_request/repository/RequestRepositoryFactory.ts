import { appState } from "@/core/appState";
import type { BaseRequestRepository } from "./BaseRequestRepository";
import { OldRequestRepository } from "./OldRequestRepository";
import { RequestRepositoryNewVersion } from "./RequestRepositoryNewVersion";

export const RequestRepositoryFactory = {
  /** A new repository of the generation in force at this moment. */
  getRepository(): BaseRequestRepository {
    return appState.isNewBackend ? new RequestRepositoryNewVersion() : new OldRequestRepository();
  },
};
