import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { devLog } from "@/core/utils/devLog";
import { beginSplashNavigation, isRemembered } from "@/splash/controller/splashNavigation";
import { loadHomeScreens } from "./loadHomeScreens";
import { type ShellState, shellState } from "./shellState";

/**
 * Home's first loads, from home's code: the sign-in fetches it from its start, so it is here (or
 * on its way) when the user is signed in. Should it fail to arrive, home starts them when it
 * opens.
 */
const startHomeLoads = (): void => {
  loadHomeScreens().then(
    (m) => m.startHomeLoads(),
    (error: unknown) => devLog("shell", "home's code did not arrive", String(error)),
  );
};

/**
 * Before the first screen draws: reads the remembered credentials once. With none, the app opens
 * at the login screen at once, where the splash would only have sent it; with some, the
 * splash's automatic sign-in starts now, and the splash shows on its own until the sign-in says
 * where the shell opens. Gives whether it did.
 */
export const beginStart = async (shell: ShellState = shellState): Promise<boolean> => {
  shell.follow();
  const credentials = await serviceLocator.get(Tokens.localStorage).getUserTextField();
  if (!isRemembered(credentials)) {
    shell.openFirstAt("LoginScreen");
    return false;
  }
  shell.awaitFirstScreen();
  const first = shell.shell;
  void beginSplashNavigation(
    credentials,
    () => shell.shell === first,
    startHomeLoads,
    (route) => shell.openFirstAt(route),
  );
  return true;
};
