/**
 * Home's code (the main page, the offline views and home's first loads) as one chunk: the screen
 * table and start-up both load it from here, so it stays one chunk (see README.md beside this file).
 */
export const loadHomeScreens = () => import("./groups/homeScreens");
