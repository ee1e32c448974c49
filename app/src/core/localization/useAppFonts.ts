import { useFonts } from "expo-font";
import { FONT_FACES } from "./fontFaces";

/** Android loads every face before the first screen draws (`useAppFonts`): nothing to start. */
export const preloadAppFonts = (_language: string): void => undefined;

/** Loads the app's faces; true once they can be used, with the error when loading failed. */
export const useAppFonts = (): [loaded: boolean, error: Error | null] => useFonts(FONT_FACES);
