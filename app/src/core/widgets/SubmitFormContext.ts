import { createContext } from "react";

/**
 * What a field of a `SubmitForm` runs when the keyboard's return key is pressed in it; nothing
 * where the platform's own form submits (the web).
 */
export const SubmitFormContext = createContext<(() => void) | undefined>(undefined);
