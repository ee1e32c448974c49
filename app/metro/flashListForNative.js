// The app's `@shopify/flash-list` on Android and iOS (see withNativeStandIns.js): the list itself,
// with the package's check that it runs on the new architecture. The package's entry, which
// declares no side-effect-free modules, kept its benchmark helpers and the animated list, which
// the app does not use, in the native bundle.
import { ErrorMessages } from "@shopify/flash-list/dist/errors/ErrorMessages";
import { isNewArch } from "@shopify/flash-list/dist/isNewArch";

export { FlashList } from "@shopify/flash-list/dist/FlashList";

if (!isNewArch()) {
  throw new Error(ErrorMessages.flashListV2OnlySupportsNewArchitecture);
}
