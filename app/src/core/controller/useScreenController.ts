import { useEffect, useRef, useState } from "react";
import { type ControllerClass, controllerRegistry } from "./ControllerRegistry";

/**
 * A screen's own controller: made when the screen first renders, registered under its class
 * while the screen is shown (so its parts and dialogs find it), and dropped when it goes, unless
 * another screen registered its own since. `onRegistered` runs once, after registering.
 */
export const useScreenController = <T extends object>(
  create: () => T,
  onRegistered?: (controller: T) => void,
): T => {
  const [controller] = useState(create);
  const opened = useRef(onRegistered);
  useEffect(() => {
    // A screen shown again after its controller was dropped registers it anew.
    controllerRegistry.put(controller);
    opened.current?.(controller);
    return () => {
      const type = controller.constructor as ControllerClass<T>;
      if (controllerRegistry.find(type) === controller) controllerRegistry.delete(type);
    };
  }, [controller]);
  return controller;
};
