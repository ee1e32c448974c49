import { userController } from "@/authentication";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { signOutSteps } from "@/core/controller/signOutSteps";
import { forgetAddressForSignIn } from "@/core/navigation/addressAfterSignIn";
import { replaceStack } from "@/core/navigation/navigation";
import { removeAllFormDrafts } from "@/core/services/formDrafts";

/**
 * The one sign-out, for the home screen's account menu and the menu tab alike: clears the stores
 * and the signed-in user, then every registered controller (they all belong to the signed-in
 * pages: the dashboard, the "home" request and task counts, the version check), an address kept
 * for a sign-in and the forms' drafts, so the next user starts from nothing, and leaves the login
 * screen as the only screen. What features settle first (`signOutSteps`: the offline punches)
 * runs before. Gives false, and changes nothing more, when the stores could not be
 * cleared, or when a feature's step refused (punches still wait and the user chose to keep them).
 */
export const signOut = async (): Promise<boolean> => {
  for (let i = 0; i < signOutSteps.length; i++) if (!(await signOutSteps[i]())) return false;
  if (!(await userController().logOut())) return false;
  controllerRegistry.reset();
  forgetAddressForSignIn();
  removeAllFormDrafts();
  replaceStack("LoginScreen");
  return true;
};
