import { AxiosError } from "axios";
import { action, makeObservable, observableRef } from "mobx";
import { Linking } from "react-native";
import { appState } from "../appState";
import { serviceLocator } from "../dependency_injection/ServiceLocator";
import { Tokens } from "../dependency_injection/tokens";
import { SERVER_NO_ANSWER } from "../exception/readableMessage";
import { Flavor } from "../flavors";
import { pushScreen } from "../navigation/navigation";
import {
  isConnectionFailure,
  isTimeout,
} from "../networking/interceptor/ResponseValidationInterceptor";
import { readPackageInfo } from "../services/PackageInfoReader";
import { APILinkGenerator } from "../utils/APILinkGenerator";
import { appConfig } from "../utils/appConfig";
import { devLog } from "../utils/devLog";
import { hideInformationToast, showError } from "../widgets/Toasts";

/** The server's newest published build; "forceUpdate" absent means the update is optional. */
export type VersionAnswer = { versionCode: number; forceUpdate: boolean };

export type VersionComparison = { isUpdateAvailable: boolean; isForceUpdate: boolean };

const NO_UPDATE: VersionComparison = { isUpdateAvailable: false, isForceUpdate: false };

/** How long after a check without update the start-up toast is closed. */
export const BACK_STEP_DELAY_MS = 1000;

/** The installed build number as an integer (NaN when the platform reports none). */
const readInstalledBuildNumber = async (): Promise<number> =>
  Number.parseInt((await readPackageInfo()).buildNumber, 10);

const readAnswer = (data: unknown): VersionAnswer => {
  const body = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
  if (typeof body.versionCode !== "number" || !Number.isFinite(body.versionCode)) {
    throw new TypeError("the version answer has no numeric versionCode");
  }
  return { versionCode: body.versionCode, forceUpdate: body.forceUpdate === true };
};

/** The "message" text a refusal's body carries, if any. */
const refusalMessage = (error: unknown): string | undefined => {
  if (!(error instanceof AxiosError)) return undefined;
  const body: unknown = error.response?.data;
  if (typeof body !== "object" || body === null) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === "string" && message.length > 0 ? message : undefined;
};

/** Asks the server for the newest build and offers the update when the installed one is older. */
export class VersionController {
  /** The last answer the server gave. */
  lastAnswer: VersionAnswer | undefined = undefined;
  /** The update the main page offers in its dialog, once a check found one. */
  updateOffer: VersionComparison | undefined = undefined;
  private backStepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly installedBuildNumber = readInstalledBuildNumber) {
    makeObservable<VersionController, "setLastAnswer">(this, {
      lastAnswer: observableRef,
      updateOffer: observableRef,
      setLastAnswer: action,
      offerUpdate: action,
      declineUpdate: action,
    });
  }

  /**
   * Whether a newer build is published and must be installed. A refusal or a broken answer is
   * shown as the error toast and counts as no update; a connection that could not be made at all
   * is raised, and so is any error outside the fetch.
   */
  async compareVersion(): Promise<VersionComparison> {
    if (appState.appFlavor === Flavor.development_test) return NO_UPDATE;
    const answer = await this.fetchVersion();
    if (answer === undefined) return NO_UPDATE;
    if ((await this.installedBuildNumber()) < answer.versionCode) {
      return { isUpdateAvailable: true, isForceUpdate: answer.forceUpdate };
    }
    return NO_UPDATE;
  }

  /**
   * The main page's check at start: offer the update, or a second later close the information
   * toast the start-up left (never an error, which stays its full time); a connection failure
   * opens the offline view over the page.
   */
  async checkAtStart(): Promise<void> {
    let comparison: VersionComparison;
    try {
      comparison = await this.compareVersion();
    } catch (error) {
      if (!isConnectionFailure(error)) throw error;
      devLog("version", "the server cannot be reached: opening the offline view");
      pushScreen("OfflineDialog");
      return;
    }
    if (comparison.isUpdateAvailable) {
      this.offerUpdate(comparison);
      return;
    }
    this.cancelBackStep();
    this.backStepTimer = setTimeout(() => {
      this.backStepTimer = undefined;
      hideInformationToast();
    }, BACK_STEP_DELAY_MS);
  }

  offerUpdate(comparison: VersionComparison): void {
    this.updateOffer = comparison;
  }

  /** "Maybe later": closes the offer unless the update is compulsory. */
  declineUpdate(): void {
    if (this.updateOffer?.isForceUpdate) return;
    this.updateOffer = undefined;
  }

  /** Opens the app's store page when the device can; the offer stays. */
  async openStorePage(): Promise<void> {
    const url = appConfig().storeUrl;
    if (url.length === 0 || !(await Linking.canOpenURL(url))) {
      devLog("version", "the store page cannot be opened on this device");
      return;
    }
    await Linking.openURL(url);
  }

  /** Stops what the page started; called when it goes. */
  dispose(): void {
    this.cancelBackStep();
  }

  private cancelBackStep(): void {
    if (this.backStepTimer !== undefined) clearTimeout(this.backStepTimer);
    this.backStepTimer = undefined;
  }

  private setLastAnswer(answer: VersionAnswer): void {
    this.lastAnswer = answer;
  }

  private async fetchVersion(): Promise<VersionAnswer | undefined> {
    try {
      const { data } = await serviceLocator
        .get(Tokens.httpClient)
        .get<unknown>(APILinkGenerator.getLink("version", { platform: "android" }));
      const answer = readAnswer(data);
      this.setLastAnswer(answer);
      return answer;
    } catch (error) {
      if (isConnectionFailure(error)) throw error;
      const message = refusalMessage(error) ?? (isTimeout(error) ? SERVER_NO_ANSWER : undefined);
      devLog("version", `the version check failed: ${message ?? String(error)}`);
      showError(message ?? "some_thing_went_wrong");
      return undefined;
    }
  }
}
