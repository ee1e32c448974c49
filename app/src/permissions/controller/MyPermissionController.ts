import { action, makeObservable, observableRef } from "mobx";
import { ListLoad } from "@/core/controller/ListLoad";
import { CustomException } from "@/core/exception/CustomException";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showLoading } from "@/core/widgets/LoadingOverlay";
import { showError } from "@/core/widgets/Toasts";
import type { PermissionHistoryModel } from "@/permissions/model/PermissionHistoryModel";
import type { BasePermissionsRepository } from "@/permissions/repository/BasePermissionsRepository";
import { PermissionsRepositoryFactory } from "@/permissions/repository/PermissionsRepositoryFactory";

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
    showLoading();
    this.listLoad.begin(() => void this.getAllPermissions());
    try {
      this.setPermissions(await this.repository.getPermissions());
      this.listLoad.succeed();
      void dismissLoading();
    } catch (error) {
      this.listLoad.fail();
      if (!(error instanceof CustomException)) {
        devLog("permissions", "the permission history could not be read", String(error));
      }
      this.onFailed(String(error));
    }
  }

  onFailed(message: string): void {
    void dismissLoading();
    showError(message);
  }

  private setPermissions(permissions: readonly PermissionHistoryModel[]): void {
    this.permissions = permissions;
  }
}
