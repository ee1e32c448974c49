/** On Android the system back button closes a screen; nothing to add there. */
export const useEscapeKeyGoesBack = (): void => {};
