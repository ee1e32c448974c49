import { appState } from "@/core/appState";
import type { BasePermissionsRepository } from "./BasePermissionsRepository";
import { NewPermissionsRepository } from "./NewPermissionsRepository";
import { OldPermissionsRepository } from "./OldPermissionsRepository";

export const PermissionsRepositoryFactory = {
  /** The repository of the generation in force at this moment. */
  create(): BasePermissionsRepository {
    return appState.isNewBackend ? new NewPermissionsRepository() : new OldPermissionsRepository();
  },
};
