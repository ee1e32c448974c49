import { appState } from "@/core/appState";
import type { BaseTaskRepository } from "./BaseTaskRepository";
import { NewTaskRepository } from "./NewTaskRepository";
import { OldTaskRepository } from "./OldTaskRepository";

export const TaskRepositoryFactory = {
  create(): BaseTaskRepository {
    return appState.isNewBackend ? new NewTaskRepository() : new OldTaskRepository();
  },
};
