import { action, observable } from "mobx";
import { Flavor } from "./flavors";
import type { UserModel } from "./models/UserModel";

/**
 * The process-wide values every other module reads: the build flavor and the sign-in state.
 * They live in memory only; what survives a restart is kept by the local storage service.
 */
export const appState = observable(
  {
    appFlavor: Flavor.production as Flavor,
    currentUser: undefined as UserModel | undefined,
    isNewBackend: true,
    backendBaseUrl: "",
  },
  undefined,
  // The user record is replaced whole, never mutated, so it is kept as a reference.
  { deep: false },
);

export const setAppFlavor = action((flavor: Flavor) => {
  appState.appFlavor = flavor;
});

export const setCurrentUser = action((user: UserModel | undefined) => {
  appState.currentUser = user;
});

export const setIsNewBackend = action((isNew: boolean) => {
  appState.isNewBackend = isNew;
});

/** Only `ConstantVariable.setBaseUrl` and the stored tenant record write this. */
export const setBackendBaseUrl = action((url: string) => {
  appState.backendBaseUrl = url;
});
