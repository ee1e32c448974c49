import { makeAutoObservable } from "mobx";
import { devLog } from "../utils/devLog";
import { showError } from "../widgets/Toasts";
import { currentLanguage } from "./currentLanguage";
import { changeLanguage, supportedLanguageOf } from "./i18n";

/** Time between the tap and the switch of the whole interface, so the switch's animation can end. */
export const LANGUAGE_SWITCH_DELAY_MS = 600;

/**
 * The language switch of the login screen and the menu. The tapped language is recorded at once
 * (the switch's labels follow `selectedLanguage`); the application follows 600 ms later.
 */
export class LanguageController {
  selectedLanguage: string;
  private pendingSwitch: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    this.selectedLanguage = currentLanguage();
    // The timer handle is bookkeeping, not state a view shows.
    makeAutoObservable<this, "pendingSwitch">(this, { pendingSwitch: false });
  }

  /**
   * Records `code` as the selected language and, 600 ms later, sets the application's and the
   * translation service's language to it (saved for the next start). A second tap before then
   * replaces the first, so the app ends in the last chosen language without passing through the
   * other one.
   */
  changeLanguage(code: string): void {
    const language = supportedLanguageOf(code);
    if (!language) {
      devLog("localization", `ignored a tap on the unsupported language "${code}"`);
      return;
    }
    this.selectedLanguage = language;
    if (this.pendingSwitch !== undefined) clearTimeout(this.pendingSwitch);
    // The switch belongs to the app, not to the screen: it still happens if the screen closes.
    this.pendingSwitch = setTimeout(() => {
      this.pendingSwitch = undefined;
      changeLanguage(language).catch((error: unknown) => {
        // The app stays in its language (its texts were not loaded): the switch shows it again.
        devLog("localization", `switching to "${language}" failed`, String(error));
        this.showCurrentLanguage();
        showError("language_load_failed");
      });
    }, LANGUAGE_SWITCH_DELAY_MS);
  }

  private showCurrentLanguage(): void {
    this.selectedLanguage = currentLanguage();
  }
}
