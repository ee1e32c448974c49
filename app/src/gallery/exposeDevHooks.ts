/** On native builds the gallery exposes nothing. */
export const exposeDevHooks = (): void => {};
