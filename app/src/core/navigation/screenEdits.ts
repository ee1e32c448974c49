import { CommonActions, StackActions } from "@react-navigation/native";
import { navigationRef, whenReady } from "./navigation";
import type { RouteName } from "./routes";

// Edits of the stack that only signed-in screens make, apart from `navigation.ts` (which the
// login screen needs), so that they travel in home's code rather than in the script loaded at
// start.

/**
 * Puts `route` in the place of the current screen: the browser's history and Back then skip the
 * screen it replaces.
 */
export const replaceScreen = (route: RouteName): void =>
  whenReady(`replace the screen with ${route}`, () =>
    navigationRef.dispatch(StackActions.replace(route)),
  );

/** Changes parameters of the screen shown; on the web its address follows, in the same entry. */
export const setShownScreenParams = (params: Record<string, unknown>): void =>
  whenReady("set parameters", () => navigationRef.dispatch(CommonActions.setParams(params)));
