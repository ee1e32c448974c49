import { registerRootComponent } from "expo";
import { I18nextProvider } from "react-i18next";
import { notificationService, setupLocators } from "@/core/dependency_injection/setupLocators";
import { currentLanguage } from "@/core/localization/currentLanguage";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { LocalizedRoot } from "@/core/localization/LocalizedRoot";
import { preloadAppFonts } from "@/core/localization/useAppFonts";
import { initializePushApp } from "@/core/services/initializePushApp";
import { whenIdle } from "@/core/utils/whenIdle";
import { initLoadingStyle } from "@/core/widgets/LoadingOverlay";
import { drawFirstScreen } from "@/shell/drawFirstScreen";
import { MyApp } from "@/shell/MyApp";
import { beginStart } from "@/shell/startSequence";

const Root = () => (
  <I18nextProvider i18n={i18n}>
    <LocalizedRoot>
      <MyApp />
    </LocalizedRoot>
  </I18nextProvider>
);

/** The common start-up; each step finishes before the next starts. */
export const main = async (): Promise<void> => {
  // The React Native binding is ready before any module code runs; nothing to initialise here.
  await initLocalization();
  // Not waited for: the faces travel while the start-up goes on.
  preloadAppFonts(currentLanguage());
  await initializePushApp();
  await setupLocators();
  // Whether a user is remembered decides the first screen; that user's sign-in starts here.
  const signingIn = await beginStart();
  drawFirstScreen(() => registerRootComponent(Root), signingIn);
  initLoadingStyle();
  // On the web, asking the browser for the notification permission blocks the page for a few
  // milliseconds: it waits until the first screen is up and the page is idle.
  await new Promise<void>((resolve) => whenIdle(resolve));
  await notificationService.init();
};
