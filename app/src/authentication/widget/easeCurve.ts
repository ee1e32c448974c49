import { Easing } from "react-native";

/** The CSS "ease" curve (React Native's `Easing.ease` is a different, ease-in curve). */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);
