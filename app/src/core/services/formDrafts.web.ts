import { devLog } from "../utils/devLog";

// The texts typed into a form, kept in the tab's session storage so that a reload finds them:
// gone with the tab, never shared with another one, and never a password or a file's content
// (the forms name the fields they keep).

const PREFIX = "hr-form-draft:";

const storage = (): Storage | undefined => {
  try {
    return window.sessionStorage;
  } catch {
    // A browser that refuses storage (privacy settings) keeps no draft.
    return undefined;
  }
};

/** The texts kept for `key`, if any were and they still read as texts. */
export const readFormDraft = (key: string): Record<string, string> | undefined => {
  const text = storage()?.getItem(PREFIX + key);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === "string",
      ),
    );
  } catch {
    return undefined;
  }
};

export const writeFormDraft = (key: string, texts: Record<string, string>): void => {
  try {
    storage()?.setItem(PREFIX + key, JSON.stringify(texts));
  } catch (error) {
    // A full storage loses the draft, not the form.
    devLog("forms", "a draft could not be kept", String(error));
  }
};

export const removeFormDraft = (key: string): void => {
  storage()?.removeItem(PREFIX + key);
};

/** Sign-out: no draft of this user is left for the next one. */
export const removeAllFormDrafts = (): void => {
  const store = storage();
  if (store === undefined) return;
  const keys = Array.from({ length: store.length }, (_, i) => store.key(i));
  for (const key of keys) if (key?.startsWith(PREFIX)) store.removeItem(key);
};
