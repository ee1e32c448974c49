import type { LayoutDirection } from "./currentLanguage";

/**
 * Sets `lang` and `dir` on the page, so what lies outside the app's root view (scroll bars, the
 * browser's own form controls, screen readers, hyphenation) follows the UI language too.
 */
export const applyDocumentLanguage = (language: string, direction: LayoutDirection): void => {
  const page = document.documentElement;
  page.lang = language;
  page.dir = direction;
};
