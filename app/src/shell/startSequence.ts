import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { beginSplashNavigation, isRemembered } from "@/splash/view/SplashScreen";
import { type ShellState, shellState } from "./shellState";

/**
 * Before the first screen draws: reads the remembered credentials once. With none, the app opens
 * at the login screen at once, where the splash would only have sent it; with some, the
 * splash's automatic sign-in starts now, while the splash draws. Gives whether it did.
 */
export const beginStart = async (shell: ShellState = shellState): Promise<boolean> => {
  shell.follow();
  const credentials = await serviceLocator.get(Tokens.localStorage).getUserTextField();
  if (!isRemembered(credentials)) {
    shell.openFirstAt("LoginScreen");
    return false;
  }
  const first = shell.shell;
  beginSplashNavigation(credentials, () => shell.shell === first);
  return true;
};
