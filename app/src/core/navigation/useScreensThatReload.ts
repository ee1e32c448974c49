import { useEffect, useRef } from "react";
import { pushScreen } from "./navigation";
import { pushScreenUntilClosed } from "./pushScreenUntilClosed";
import type { RouteName } from "./routes";

/**
 * Gives a function that opens a screen and calls its `reload` once that screen has closed again.
 * It watches only while the calling screen is shown, and stops watching when it goes.
 */
export const useScreensThatReload = () => {
  const watching = useRef(new Map<RouteName, () => void>());
  useEffect(() => {
    const stops = watching.current;
    return () => {
      for (const stop of stops.values()) stop();
      stops.clear();
    };
  }, []);
  return (route: RouteName, reload: () => void) => {
    // A second tap while the screen is still open must not reload twice when it closes.
    if (watching.current.has(route)) return pushScreen(route);
    const stop = pushScreenUntilClosed(route, () => {
      watching.current.delete(route);
      reload();
    });
    if (stop) watching.current.set(route, stop);
  };
};
