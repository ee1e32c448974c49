import { getPathFromState, type LinkingOptions } from "@react-navigation/native";
import type { RootStackParamList } from "@/core/navigation/routes";

/**
 * Gives each screen its own address and the browser's history one entry per screen, so Back
 * goes back one screen. An address is never turned back into a screen: after a reload the app
 * holds no sign-in and no screen state, so it always starts again at the shell's first screen,
 * whose splash signs the remembered user in and opens home (or opens the login screen).
 */
export const webLinking = (
  paths: Record<keyof RootStackParamList, string>,
): LinkingOptions<RootStackParamList> => ({
  prefixes: [],
  config: { screens: paths },
  getStateFromPath: () => undefined,
  // The address names the screen only: parameters (a whole request record) stay out of it.
  getPathFromState: (state, options) => getPathFromState(state, options).split("?")[0],
});
