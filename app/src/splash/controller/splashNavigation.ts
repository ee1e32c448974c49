import { userController } from "@/authentication";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { replaceStack } from "@/core/navigation/navigation";
import { isConnectionFailure } from "@/core/networking/interceptor/ResponseValidationInterceptor";
import type { StoredCredentials } from "@/core/services/LocalStorageService";

// Where the splash leads, apart from the view that draws it: start-up begins this navigation
// before any screen draws, and on the web the page's own splash shows meanwhile, not the view.

/** Whether `credentials` hold what the automatic sign-in needs. */
export const isRemembered = (
  credentials: StoredCredentials,
): credentials is StoredCredentials & { username: string; pass: string } =>
  Boolean(credentials.username && credentials.pass);

/**
 * Where the splash leads: the main page once the remembered user is signed in again, the login
 * screen when nobody is remembered, the sign-in is refused or no connection can be made. Reads
 * the stored credentials unless they are given.
 */
export const splashDestination = async (
  credentials?: StoredCredentials,
  onSignedIn?: () => void,
): Promise<"MainPage" | "LoginScreen"> => {
  const stored = credentials ?? (await serviceLocator.get(Tokens.localStorage).getUserTextField());
  if (!isRemembered(stored)) return "LoginScreen";
  try {
    const signedIn = await userController().signInWithEmailAndPassword(
      stored.username,
      stored.pass,
      { loading: false, enableLocalLogin: true, onSignedIn, stored },
    );
    return signedIn ? "MainPage" : "LoginScreen";
  } catch (error) {
    if (!isConnectionFailure(error)) throw error;
    return "LoginScreen";
  }
};

/**
 * Signs a remembered user in again, then opens the main page, or the login screen. Either
 * replaces the splash, so that Back from there leaves the app rather than returning to a splash
 * whose work is done.
 */
export const startFromSplash = async (credentials?: StoredCredentials): Promise<void> => {
  replaceStack(await splashDestination(credentials));
};

let begun = false;

/**
 * Start-up begins the splash's navigation before the splash first draws, with the credentials
 * it has read already, so the sign-in runs while the page draws. `open` then makes the shell at
 * the main page or the login screen (no splash lies under either, so Back leaves the app); it is
 * dropped when `stillWanted` says the shell has been replaced meanwhile. `startHomeLoads` (home's
 * first loads) runs as soon as the user is signed in online. The splash shown first starts none
 * of its own. Gives the navigation, which the caller leaves to run.
 */
export const beginSplashNavigation = (
  credentials: StoredCredentials,
  stillWanted: () => boolean,
  startHomeLoads: () => void,
  open: (route: "MainPage" | "LoginScreen") => void,
): Promise<void> => {
  begun = true;
  // Home's first answers travel while the main page draws.
  const startHome = () => {
    if (stillWanted()) startHomeLoads();
  };
  return splashDestination(credentials, startHome).then(
    async (route) => {
      // Opening the main page draws it at once, in this task: home's requests go out first.
      if (route === "MainPage") await new Promise((resolve) => setTimeout(resolve, 0));
      if (stillWanted()) open(route);
    },
    (error: unknown) => {
      // An unforeseen failure still leads somewhere: the user can sign in by hand. The error goes
      // on, to the crash reporter's global handler.
      if (stillWanted()) open("LoginScreen");
      throw error;
    },
  );
};

/** True once, when start-up has begun the navigation of the splash about to show. */
export const takeBegunSplashNavigation = (): boolean => {
  const wasBegun = begun;
  begun = false;
  return wasBegun;
};
