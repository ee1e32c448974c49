/**
 * The browser's first preferred language ("ar-EG", "en"), if any. Read from `navigator` itself:
 * expo-localization's `getLocales` also works out number separators for every language, which
 * costs the start-up tens of milliseconds for a code it then throws away.
 */
export const deviceLanguageTag = (): string | undefined =>
  navigator.languages?.[0] ?? navigator.language ?? undefined;
