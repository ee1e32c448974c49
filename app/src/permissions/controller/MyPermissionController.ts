import { action, makeObservable, observableRef } from "mobx";
import { ListLoad } from "@/core/controller/ListLoad";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import type { PermissionHistoryModel } from "../model/PermissionHistoryModel";
import type { BasePermissionsRepository } from "../repository/BasePermissionsRepository";
import { PermissionsRepositoryFactory } from "../repository/PermissionsRepositoryFactory";

/** The permission history screen's list of this year's leave permissions. */
export class MyPermissionController {
  permissions: readonly PermissionHistoryModel[] = [];
  /** Whether the list is on its way, in, or failed (an empty list says which). */
  readonly listLoad = new ListLoad();
  private readonly repository: BasePermissionsRepository = PermissionsRepositoryFactory.create();

  constructor() {
    makeObservable<MyPermissionController, "setPermissions">(this, {
      permissions: observableRef,
      setPermissions: action,
    });
  }

  /** Loads the list; a failure shows the error toast and leaves it as it was. */
  async getAllPermissions(): Promise<void> {
    this.listLoad.begin(() => void this.getAllPermissions());
    await runUnderOverlay(
      async () => {
        this.setPermissions(await this.repository.getPermissions());
        this.listLoad.succeed();
      },
      {
        log: ["permissions", "the permission history could not be read"],
        onFailure: () => this.listLoad.fail(),
      },
    );
  }

  private setPermissions(permissions: readonly PermissionHistoryModel[]): void {
    this.permissions = permissions;
  }
}
