/** On the web the dev server serves the app itself, so its origin is the page's. */
export const defaultServerOrigin = (): string => window.location.origin;
