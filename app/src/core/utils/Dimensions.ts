import { useWindowDimensions, Dimensions as WindowDimensions } from "react-native";

export interface ScreenSizes {
  /** `p` per cent of the screen width. */
  width(p: number): number;
  /** `p` per cent of the screen height. */
  height(p: number): number;
}

const sizesOf = (window: { width: number; height: number }): ScreenSizes => ({
  width: (p) => (window.width * p) / 100,
  height: (p) => (window.height * p) / 100,
});

/** Per-cent sizes of the window as it is now. */
export const Dimensions: ScreenSizes = {
  width: (p) => sizesOf(WindowDimensions.get("window")).width(p),
  height: (p) => sizesOf(WindowDimensions.get("window")).height(p),
};

/** Per-cent sizes that redraw the caller when the window changes (rotation, a resized browser). */
export const useDimensions = (): ScreenSizes => sizesOf(useWindowDimensions());
