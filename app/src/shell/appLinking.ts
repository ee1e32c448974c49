import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { keepAddressForSignIn, type StackEntry } from "@/core/navigation/addressAfterSignIn";
import type { RootStackParamList, RouteName } from "@/core/navigation/routes";

/** The app's own scheme on Android (`scheme` in app.config.ts): hrselfservice://requests/<id>. */
export const APP_LINK_PREFIX = "hrselfservice://";

/**
 * The parameters an address carries in its query, beside the ids in its path: the old
 * generation's type word of a record, a screen's tab, the day a form starts on.
 */
export const ADDRESS_QUERY_PARAMS: readonly string[] = ["type", "tab", "day"];

/**
 * Where an address may be drawn: `signedIn` in the online shell with a user; `signedOut` with
 * nobody signed in; `elsewhere` (the offline shell), where addresses open nothing.
 */
export type AddressSession = "signedIn" | "signedOut" | "elsewhere";

type State = PartialState<NavigationState<RootStackParamList>>;

/** Screens drawn for nobody signed in; the rest wait for a sign-in. */
const SIGNED_OUT: ReadonlySet<RouteName> = new Set(["LoginScreen", "ResetPasswordScreen"]);

/** Screens that a signed-in user's address leads past, to home: their moment is over. */
const HOME_INSTEAD: ReadonlySet<RouteName> = new Set([
  "SplashScreen",
  "LoginScreen",
  "ResetPasswordScreen",
  "PasswordResetSuccess",
  "OfflineDialog",
  "OfflineHomeView",
  "SuccessScreen",
]);

/** A screen opened from another one lies over it, so that its back button leads there. */
const OPENED_FROM: Partial<Record<RouteName, RouteName>> = {
  AttendanceFilterScreen: "AttendanceScreen",
  NewPasswordScreen: "ProfileScreen",
};

const stateOf = (stack: readonly StackEntry[]): State =>
  ({ index: stack.length - 1, routes: [...stack] }) as State;

/**
 * The stack a signed-in user's address stands for: home, with the screen named over it (and
 * over the screen it opens from), so that the app's own back button leads home.
 */
export const stackForAddress = (name: RouteName | undefined, params?: object): StackEntry[] => {
  if (name === undefined || HOME_INSTEAD.has(name)) return [{ name: "MainPage" }];
  if (name === "MainPage") return [{ name, params }];
  const from = OPENED_FROM[name];
  const over: StackEntry[] = from ? [{ name: from }] : [];
  return [{ name: "MainPage" }, ...over, { name, params }];
};

/** The address's screen and parameters as the path table reads them; nothing for a stranger. */
const screenAt = (
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
): { name: RouteName; params?: object } | undefined => {
  const route = getStateFromPath(path, options)?.routes.at(-1);
  return route ? { name: route.name as RouteName, params: route.params } : undefined;
};

/**
 * The state an address opens. Signed in: its screen over home (loading its record itself).
 * Signed out: the login screen, keeping the address for the sign-in, unless the address is one
 * of the screens before a sign-in. Elsewhere: nothing, so the shell opens at its own screen.
 */
export const stateForAddress = (
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
  session: AddressSession,
): State | undefined => {
  if (session === "elsewhere") return undefined;
  // The bare address is the splash's (its path is empty): known without reading the path table,
  // whose patterns for every screen would otherwise be built before the first screen draws.
  const screen = path === "/" ? { name: "SplashScreen" as const } : screenAt(path, options);
  if (session === "signedIn") return stateOf(stackForAddress(screen?.name, screen?.params));
  if (screen && SIGNED_OUT.has(screen.name)) return stateOf([screen]);
  const wanted = stackForAddress(screen?.name, screen?.params);
  // Plain home needs no keeping: every sign-in opens it.
  if (wanted.length > 1 || wanted[0]?.params !== undefined) keepAddressForSignIn(wanted);
  return stateOf([{ name: "LoginScreen" }]);
};

/** Only the parameters an address holds: ids in the path and the few query ones; never a record. */
const addressParams = (name: string, params: object | undefined, paths: Record<string, string>) => {
  if (params === undefined) return undefined;
  const inPath = new Set((paths[name] ?? "").match(/:\w+/g)?.map((part) => part.slice(1)));
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      (inPath.has(key) || ADDRESS_QUERY_PARAMS.includes(key)) &&
      (typeof value === "string" || typeof value === "number"),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
};

/**
 * The app's addresses on both platforms: on the web the browser's address and history follow
 * the stack, one entry per screen, and a reload or a typed address opens its screen again; on
 * Android the same paths open from the app's scheme. `session` says at each address whether it
 * may open (see `stateForAddress`).
 */
export const appLinking = (
  paths: Record<RouteName, string>,
  session: () => AddressSession,
): LinkingOptions<RootStackParamList> => ({
  prefixes: [APP_LINK_PREFIX],
  config: { screens: paths },
  getStateFromPath: (path, options) => stateForAddress(path, options, session()),
  getPathFromState: (state, options) =>
    getPathFromState(
      {
        ...state,
        routes: state.routes.map((route) => ({
          ...route,
          params: addressParams(route.name, route.params, paths),
        })),
      } as typeof state,
      options,
    ),
});
