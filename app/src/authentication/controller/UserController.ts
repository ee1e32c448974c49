import { action, makeObservable, observable } from "mobx";
import { setCurrentUser, setIsNewBackend } from "@/core/appState";
import { reportFailure, runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { replaceStack } from "@/core/navigation/navigation";
import { preloadScreen } from "@/core/navigation/screenPreloads";
import type { StoredCredentials } from "@/core/services/LocalStorageService";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showSuccess } from "@/core/widgets/LoadingOverlay";
import type { SignInPreparation } from "../repository/UserRepository";
import { UserRepositoryFactory } from "../repository/UserRepositoryFactory";

export type SignInOptions = {
  /** Let a remembered user in with the stored record when the server cannot be reached. */
  enableLocalLogin?: boolean;
  /** Ask the tenant lookup again even when a tenant record is stored. */
  forceGetBackendUrl?: boolean;
  /** Show the loading overlay while signing in. */
  loading?: boolean;
  /**
   * Called once the user is signed in online (`currentUser` set), before the call answers: work
   * that needs only the token can start at once.
   */
  onSignedIn?: () => void;
  /** The credentials as stored before this sign-in: the same values are not written again. */
  stored?: StoredCredentials;
};

/** Sign-in, sign-out and passwords; one instance per process, shared by the screens. */
export class UserController {
  /** Bumped at every finished password change, so the screens that follow it redraw. */
  changes = 0;
  private repository = UserRepositoryFactory.create();
  /** The stores' writes of the last online sign-in; sign-out waits for them before it clears. */
  private pendingWrites: Promise<unknown> = Promise.resolve();

  constructor() {
    makeObservable<UserController, "notify">(this, { changes: observable, notify: action });
  }

  private get storage() {
    return serviceLocator.get(Tokens.localStorage);
  }

  private notify(): void {
    this.changes += 1;
  }

  /** True when a user is signed in afterwards, online or from the stored record. */
  async signInWithEmailAndPassword(
    userName: string,
    password: string,
    {
      enableLocalLogin = false,
      forceGetBackendUrl = false,
      loading = true,
      onSignedIn,
      stored,
    }: SignInOptions = {},
  ): Promise<boolean> {
    // The probe leaves first (within this call); then, while it travels, the device and the
    // stores are read. Only an online verdict uses what was read, and nothing else is sent
    // before that verdict. Home's code (and the offline views') is fetched once the verdict is
    // in: evaluating it takes the page for a while, which must not hold back the sign-in request.
    const probe = serviceLocator.get(Tokens.dataConnectionChecker).checkNetwork();
    const prepared = this.repository.prepareSignIn();
    const online = await probe;
    if (!online && enableLocalLogin) {
      preloadScreen("MainPage");
      return this.loginOffline();
    }
    if (!online) {
      reportFailure("first_login_offline");
      return false;
    }
    try {
      const signingIn = this.loginOnline(
        userName,
        password,
        forceGetBackendUrl,
        loading,
        onSignedIn,
        prepared,
        stored,
      );
      // Asked for now, the script arrives and runs in a later task, after the sign-in's request
      // has left within this one; it runs while the server checks the password.
      preloadScreen("MainPage");
      const signedIn = await signingIn;
      // Credentials just typed are kept before home opens, so an app closed at once still
      // signs in by itself; the automatic sign-in writes only what changed, and does not wait.
      if (signedIn && !enableLocalLogin) await this.pendingWrites;
      return signedIn;
    } catch (error) {
      // The automatic sign-in's caller goes on without a toast; a person who tapped "sign in"
      // is told why nothing happened.
      if (enableLocalLogin || !(error instanceof CustomException)) throw error;
      reportFailure(error.toString());
      return false;
    }
  }

  async loginOnline(
    userName: string,
    password: string,
    forceGetBackendUrl: boolean,
    loading: boolean,
    onSignedIn?: () => void,
    prepared?: SignInPreparation,
    stored?: StoredCredentials,
  ): Promise<boolean> {
    // The tenant may have changed generation since this controller was made.
    this.repository = UserRepositoryFactory.create();
    const signedIn = await runUnderOverlay(
      async () => {
        const user = await this.repository.signInWithEmailAndPassword(userName, password, {
          forceGetBackendUrl,
          prepared,
        });
        // Waited for by an interactive sign-in and by sign-out, not by the automatic sign-in.
        // Each write encrypts; credentials stored as they are already are not written again.
        const name = user.employeeLocalName ?? "";
        const unchanged =
          stored?.username === userName && stored.pass === password && stored.name === name;
        this.pendingWrites = Promise.all([
          this.storage.saveClient(user),
          unchanged || this.storage.saveUserTextField(userName, password, name),
        ]);
        setCurrentUser(user);
        onSignedIn?.();
        return true;
      },
      {
        show: loading,
        // No connection (the caller decides what follows), a malformed answer or a platform
        // failure goes back to the caller, the overlay down all the same.
        handling: (error) =>
          error instanceof CustomException && !error.isConnectionFailure ? "toast" : "rethrow",
      },
    );
    return signedIn ?? false;
  }

  async loginOffline(): Promise<boolean> {
    try {
      // Back online, the repositories must speak the tenant's generation.
      await UserRepositoryFactory.create().restoreStoredTenant();
    } catch (error) {
      // Offline nothing is sent; the next online sign-in reports a refused address.
      devLog("auth", "the stored tenant record was not restored", String(error));
    }
    setCurrentUser(await this.storage.getUser());
    serviceLocator.get(Tokens.dataConnectionChecker).announce(false);
    return true;
  }

  async logOut(): Promise<boolean> {
    await this.pendingWrites;
    await this.storage.logout();
    setCurrentUser(undefined);
    setIsNewBackend(true);
    await this.cancelAuthentication();
    return true;
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const changed = await runUnderOverlay(
      async () => {
        await UserRepositoryFactory.create().changePassword(currentPassword, newPassword);
        await this.storage.updatePassword(newPassword);
        // The success display takes the overlay's place once the spinner has gone.
        await dismissLoading();
        showSuccess("password_change_successfully");
        this.notify();
        return true;
      },
      {
        dismissOnSuccess: false,
        handling: (error) => (error instanceof CustomException ? "toast" : "rethrow"),
        onFailure: () => this.notify(),
      },
    );
    return changed ?? false;
  }

  async resetPass(email: string, userName: string): Promise<void> {
    await runUnderOverlay(
      async () => {
        await UserRepositoryFactory.create().resetPass(email, userName);
        void dismissLoading();
        replaceStack("PasswordResetSuccess");
      },
      { dismissOnSuccess: false },
    );
  }

  async cancelAuthentication(): Promise<void> {
    try {
      await serviceLocator.get(Tokens.biometricPrompt).cancel();
    } catch (error) {
      devLog("auth", "stopping the biometric prompt failed", String(error));
    }
  }
}

let instance: UserController | undefined;

/** The process-wide controller, made at its first use. */
export const userController = (): UserController => {
  instance ??= new UserController();
  return instance;
};

/** Tests start each case with a fresh controller. */
export const resetUserControllerForTests = (): void => {
  instance = undefined;
};
