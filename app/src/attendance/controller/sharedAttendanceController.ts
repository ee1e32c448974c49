import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { MyAttendanceController } from "./MyAttendanceController";

/** The registered controller, registering a new one when none is there. */
export const sharedAttendanceController = (): MyAttendanceController =>
  controllerRegistry.find(MyAttendanceController) ??
  controllerRegistry.put(new MyAttendanceController());
