/**
 * What must be settled before the stores are cleared at sign-out (offline punches that still
 * wait to upload), each added by the feature that owns it. Sign-out runs them one after the
 * other, and a step that gives false keeps the user signed in (the rest do not run).
 */
export const signOutSteps: (() => Promise<boolean>)[] = [];
