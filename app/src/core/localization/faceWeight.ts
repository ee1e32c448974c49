import type { TextStyle } from "react-native";

/**
 * The weight to draw a heavier face's own file at. Android would embolden a bold file again,
 * so it is drawn at normal weight.
 */
export const faceWeight = (_weight: TextStyle["fontWeight"]): TextStyle["fontWeight"] => "normal";
