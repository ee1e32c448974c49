import { useWindowDimensions, Dimensions as WindowDimensions } from "react-native";
import { CONTENT_MAX_WIDTH } from "./AppTheme";

export interface ScreenSizes {
  /**
   * `p` per cent of the content's width: the window's, but at most `CONTENT_MAX_WIDTH`, as wide
   * as a screen's content is drawn.
   */
  width(p: number): number;
  /** `p` per cent of the screen height. */
  height(p: number): number;
}

const sizesOf = (window: { width: number; height: number }): ScreenSizes => ({
  width: (p) => (Math.min(window.width, CONTENT_MAX_WIDTH) * p) / 100,
  height: (p) => (window.height * p) / 100,
});

/** Per-cent sizes of the window as it is now. */
export const Dimensions: ScreenSizes = {
  width: (p) => sizesOf(WindowDimensions.get("window")).width(p),
  height: (p) => sizesOf(WindowDimensions.get("window")).height(p),
};

/** Per-cent sizes that redraw the caller when the window changes (rotation, a resized browser). */
export const useDimensions = (): ScreenSizes => sizesOf(useWindowDimensions());
