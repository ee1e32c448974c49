import { registerRootComponent } from "expo";
import { I18nextProvider } from "react-i18next";
import { setupLocators } from "./core/dependency_injection/setupLocators";
import i18n, { initLocalization } from "./core/localization/i18n";
import { MyApp } from "./core/view/MyApp";

const Root = () => (
  <I18nextProvider i18n={i18n}>
    <MyApp />
  </I18nextProvider>
);

/** The common start-up; each step finishes before the next starts. */
export const main = async (): Promise<void> => {
  // The React Native binding is ready before any module code runs; nothing to initialise here.
  await initLocalization();
  await setupLocators();
  registerRootComponent(Root);
};
