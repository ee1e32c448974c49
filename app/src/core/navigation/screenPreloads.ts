import type { RouteName } from "./routes";

const preloads = new Map<RouteName, () => void>();

/** The shell says how to fetch a lazily loaded screen's code ahead of its first opening. */
export const registerScreenPreload = (route: RouteName, preload: () => void): void => {
  preloads.set(route, preload);
};

/**
 * Starts fetching the code of `route` (on the web, its chunk) when it is about to be needed, so
 * that it travels while something else waits, e.g. home's while the sign-in is under way.
 * Nothing for a screen that is not loaded lazily.
 */
export const preloadScreen = (route: RouteName): void => {
  preloads.get(route)?.();
};
