import type { NavigationState, PartialState } from "@react-navigation/native";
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
export const pushScreenUntilClosed = (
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
