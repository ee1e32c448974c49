import type { ReactNode } from "react";
import { SubmitFormContext } from "./SubmitFormContext";

export interface SubmitFormProps {
  /** Runs when the user submits from the keyboard (the return key in a field). */
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * Groups the fields of one form. On Android the keyboard's return key in any of its fields
 * submits it; the fields are laid out by the surrounding view as if the form were not there.
 */
export const SubmitForm = ({ onSubmit, children }: SubmitFormProps) => (
  <SubmitFormContext.Provider value={onSubmit}>{children}</SubmitFormContext.Provider>
);
