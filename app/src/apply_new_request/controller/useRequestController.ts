import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { useScreenController } from "@/core/controller/useScreenController";
import type { NewRequestController } from "./NewRequestController";

/**
 * The form's own controller: made when the form opens, registered at once so the form's parts
 * and dialogs find it in their first render, and dropped when the form closes, so nothing of it
 * reaches the next form. `onRegistered` runs once, when the form opens.
 */
export const useRequestController = <T extends NewRequestController>(
  create: () => T,
  onRegistered?: (controller: T) => void,
): T => useScreenController(() => controllerRegistry.put(create()), onRegistered);
