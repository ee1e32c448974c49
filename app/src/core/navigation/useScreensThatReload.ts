import type { NavigationState, PartialState } from "@react-navigation/native";
import { useEffect, useRef } from "react";
import { navigationRef, pushScreen } from "./navigation";
import type { RouteName } from "./routes";

type AnyState = NavigationState | PartialState<NavigationState>;

const stackHolds = (state: AnyState | undefined, route: RouteName): boolean =>
  (state?.routes ?? []).some(
    (entry) => entry.name === route || stackHolds(entry.state as AnyState | undefined, route),
  );

/**
 * Opens `route` and calls `onClosed` once it has left the navigation stack again, however it was
 * closed (its own back button, the system back, a gesture). It follows the root navigator's state
 * rather than the opener's focus, so it does not depend on how the opener's screen is hosted.
 * Gives the function that stops watching; nothing when no navigator is there to open it.
 */
const pushScreenUntilClosed = (
  route: RouteName,
  onClosed: () => void,
): (() => void) | undefined => {
  if (!navigationRef.isReady()) {
    pushScreen(route); // logs why nothing opens
    return undefined;
  }
  let opened = false;
  const stop = navigationRef.addListener("state", () => {
    if (stackHolds(navigationRef.getRootState(), route)) {
      opened = true;
    } else if (opened) {
      stop();
      onClosed();
    }
  });
  pushScreen(route);
  opened ||= stackHolds(navigationRef.getRootState(), route);
  return stop;
};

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
