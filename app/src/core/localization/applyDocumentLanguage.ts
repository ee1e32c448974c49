import type { LayoutDirection } from "./currentLanguage";

/**
 * Tells the page around the app its language and direction. Only the web has such a page (see the
 * `.web.ts` twin); on Android the root view's `direction` style is all there is.
 */
export const applyDocumentLanguage = (_language: string, _direction: LayoutDirection): void => {};
