import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { beginSplashNavigation, isRemembered } from "@/splash/view/SplashScreen";
import { shellState } from "./shellState";

/**
 * Before the first screen draws: reads the remembered credentials once. With none, the app opens
 * at the login screen at once, where the splash would only have sent it; with some, the
 * splash's automatic sign-in starts now, while the splash draws.
 */
export const beginStart = async (): Promise<void> => {
  shellState.follow();
  const credentials = await serviceLocator.get(Tokens.localStorage).getUserTextField();
  if (!isRemembered(credentials)) {
    shellState.openFirstAt("LoginScreen");
    return;
  }
  const first = shellState.shell;
  beginSplashNavigation(credentials, () => shellState.shell === first);
};
