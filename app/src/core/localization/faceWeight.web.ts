import type { TextStyle } from "react-native";

let synthesisOff = false;

/**
 * Browsers keep the face's real weight, so the page says what it draws (a contrast check counts
 * bold text of 14 pt as large); the page forbids synthesised bold instead, so the bold file is
 * not emboldened again.
 */
export const faceWeight = (weight: TextStyle["fontWeight"]): TextStyle["fontWeight"] => {
  if (!synthesisOff && typeof document !== "undefined") {
    synthesisOff = true;
    const style = document.createElement("style");
    style.textContent = "html { font-synthesis-weight: none; }";
    document.head.appendChild(style);
  }
  return weight;
};
