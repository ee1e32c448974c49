import type * as HomeScreens from "./groups/homeScreens";

let arrived: typeof HomeScreens | undefined;

/**
 * Home's code (the main page, the offline views and home's first loads) as one chunk: the screen
 * table and start-up both load it from here, so it stays one chunk (see README.md beside this file).
 */
export const loadHomeScreens = (): Promise<typeof HomeScreens> =>
  import("./groups/homeScreens").then((m) => {
    arrived = m;
    return m;
  });

/** Home's chunk once it has arrived, so that a screen in it can be drawn at once. */
export const loadedHomeScreens = (): typeof HomeScreens | undefined => arrived;
