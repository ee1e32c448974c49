import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

/**
 * The height of the on-screen keyboard while it shows, else 0. The app draws edge to edge, so
 * the window does not shrink for the keyboard: a form that must stay visible lifts itself by this.
 * ("Did" events: Android has no "will" events.) The browser reports none, so it stays 0 there.
 */
export const useKeyboardHeight = (): number => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener("keyboardDidHide", () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
};
