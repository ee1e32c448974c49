import { appState } from "@/core/appState";
import type { RecordAddress } from "@/requests";
import { RequestDetailsController, recordAt } from "@/requests";
import { TaskRepositoryFactory } from "../repository/TaskRepositoryFactory";

/** A task's details: the record, read by its address when opened from one, and its attachment. */
export class TaskDetailsController extends RequestDetailsController {
  /** Reads the request behind the task at `address`, as the manager may see it. */
  loadTask(address: Partial<RecordAddress>): Promise<void> {
    return this.load(recordAt(address, appState.isNewBackend), () =>
      TaskRepositoryFactory.create().getTaskDetails(address.id ?? "", address.type ?? ""),
    );
  }
}
