import { createNavigationContainerRef } from "@react-navigation/native";
import { devLog } from "../utils/devLog";
import { takeAddressForSignIn } from "./addressAfterSignIn";
import type { RootStackParamList, RouteName } from "./routes";

/** The one navigation stack of the current shell; controllers navigate through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Runs `run` once the navigator is there; otherwise the log says why nothing happens. */
export const whenReady = (action: string, run: () => void): void => {
  if (navigationRef.isReady()) run();
  else devLog("navigation", `${action} before the navigator is ready: ignored`);
};

/** Replaces the whole navigation stack with `route`. */
export const replaceStack = (route: RouteName): void =>
  whenReady(`replace with ${route}`, () =>
    navigationRef.reset({ index: 0, routes: [{ name: route }] }),
  );

/**
 * After a sign-in: the screen whose address was asked for before it (over home), else home, as
 * the whole stack.
 */
export const openSignedInStack = (): void => {
  const stack = takeAddressForSignIn();
  if (stack === undefined) {
    replaceStack("MainPage");
    return;
  }
  whenReady("open the address asked for", () =>
    navigationRef.reset({ index: stack.length - 1, routes: stack.map((entry) => ({ ...entry })) }),
  );
};

/** Opens `route` on top of the current screen, with its parameters when it takes any. */
export const pushScreen = <R extends RouteName>(route: R, params?: RootStackParamList[R]): void =>
  whenReady(`push ${route}`, () =>
    // biome-ignore lint/suspicious/noExplicitAny: the route table types each route's parameters.
    (navigationRef.navigate as (name: string, params?: any) => void)(route, params),
  );

/** One step back; nothing when there is no screen below. */
export const goBack = (): void =>
  whenReady("back", () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
