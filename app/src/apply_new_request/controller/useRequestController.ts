import { useEffect, useRef, useState } from "react";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import type { NewRequestController } from "./NewRequestController";

/**
 * The form's own controller: made when the form opens, registered so the form's parts and
 * dialogs find it, and dropped when the form closes, so nothing of it reaches the next form.
 * `onRegistered` runs once, when the form opens.
 */
export const useRequestController = <T extends NewRequestController>(
  create: () => T,
  onRegistered?: (controller: T) => void,
): T => {
  const [controller] = useState(() => controllerRegistry.put(create()));
  const opened = useRef(onRegistered);
  useEffect(() => {
    // A screen shown again after its controller was dropped registers it anew.
    controllerRegistry.put(controller);
    opened.current?.(controller);
    return () => {
      const type = controller.constructor as new () => T;
      if (controllerRegistry.find(type) === controller) controllerRegistry.delete(type);
    };
  }, [controller]);
  return controller;
};
