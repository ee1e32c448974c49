import { useFonts } from "expo-font";
import { FONT_FACES } from "./fontFaces";

/** Loads the app's faces; true once they can be used, with the error when loading failed. */
export const useAppFonts = (): [loaded: boolean, error: Error | null] => useFonts(FONT_FACES);
