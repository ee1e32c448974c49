// On Android a form lives as long as the app's process: there is no reload to survive, so no
// draft is kept (`formDrafts.web.ts` keeps them on the web).

/** The texts kept for `key`; none here. */
export const readFormDraft = (_key: string): Record<string, string> | undefined => undefined;

export const writeFormDraft = (_key: string, _texts: Record<string, string>): void => undefined;

export const removeFormDraft = (_key: string): void => undefined;

export const removeAllFormDrafts = (): void => undefined;
