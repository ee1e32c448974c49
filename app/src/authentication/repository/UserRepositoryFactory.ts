import { appState } from "@/core/appState";
import { NewUserRepository } from "./NewUserRepository";
import { OldUserRepository } from "./OldUserRepository";
import type { UserRepository } from "./UserRepository";

export const UserRepositoryFactory = {
  /** The repository of the generation in force at this moment. */
  create(): UserRepository {
    return appState.isNewBackend ? new NewUserRepository() : new OldUserRepository();
  },
};
