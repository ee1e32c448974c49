import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { signOutSteps } from "@/core/controller/signOutSteps";
import { MyAttendanceController } from "./MyAttendanceController";
import { settleQueueBeforeSignOut } from "./settleQueueBeforeSignOut";

/** The registered controller, registering a new one when none is there. */
export const sharedAttendanceController = (): MyAttendanceController =>
  controllerRegistry.find(MyAttendanceController) ??
  controllerRegistry.put(new MyAttendanceController());

// Whatever shows the queue has run this module, so sign-out settles the queue first.
signOutSteps.push(() => settleQueueBeforeSignOut(sharedAttendanceController()));
