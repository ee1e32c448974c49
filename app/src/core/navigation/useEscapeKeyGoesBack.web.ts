import { useEffect } from "react";
import { goBack } from "./navigation";

/**
 * Escape closes the screen on top (a full-screen dialog or a page), as the back button does on
 * Android. A modal that is open (a menu, a sheet, a picker) closes itself on Escape and keeps the
 * screen under it.
 */
export const useEscapeKeyGoesBack = (): void => {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (document.querySelector("[aria-modal='true']") !== null) return;
      goBack();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);
};
