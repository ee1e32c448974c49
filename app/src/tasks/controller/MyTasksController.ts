import { action, makeObservable, observableRef } from "mobx";

/** The manager's approval tasks currently shown. */
export class MyTasksController {
  tasks: readonly unknown[] = [];

  constructor() {
    makeObservable(this, { tasks: observableRef, getTasksList: action });
  }

  async getTasksList(
    _status: string,
    _dates: { fromDate?: Date; toDate?: Date } = {},
  ): Promise<void> {}
}
