import i18n from "i18next";
import { askToConfirm } from "@/core/widgets/ConfirmDialog";
import type { MyAttendanceController } from "./MyAttendanceController";

/**
 * Sign-out clears the stored queue, so the punches in it are uploaded first. When some remain
 * (offline, or refused), the user must agree that they will be discarded. True: sign out.
 */
export const settleQueueBeforeSignOut = async (
  controller: MyAttendanceController,
): Promise<boolean> => {
  await controller.refreshQueueState();
  if (controller.queuedCount === 0) return true;
  await controller.pushCachedAttendanceToServer();
  if (controller.queuedCount === 0) return true;
  return askToConfirm({
    title: "sign_out",
    message: i18n.t("discard_queued_punches", { count: controller.queuedCount }),
    confirm: "sign_out_anyway",
    cancel: "cancel",
    testID: "discard-punches-dialog",
  });
};
