import type { CSSProperties, FormEvent } from "react";
import type { SubmitFormProps } from "./SubmitForm";
import { SubmitFormContext } from "./SubmitFormContext";

// The form draws no box of its own: its fields stay laid out by the view around it.
const NO_BOX: CSSProperties = { display: "contents" };
// Enter in a form of two fields submits only when the form has a submit button; this one is
// there for that alone, out of sight and out of the tab order.
const OUT_OF_SIGHT: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  border: 0,
  opacity: 0,
  overflow: "hidden",
  pointerEvents: "none",
};

/**
 * A real HTML form, so browsers' password managers recognise the sign-in and offer to fill and
 * save it; Enter in a field submits it (the fields leave the key to the browser here).
 */
export const SubmitForm = ({ onSubmit, children }: SubmitFormProps) => {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // The app stays on its page; the sign-in goes through the HTTP client.
    event.preventDefault();
    onSubmit();
  };
  return (
    <SubmitFormContext.Provider value={undefined}>
      <form onSubmit={submit} noValidate style={NO_BOX}>
        {children}
        <button type="submit" tabIndex={-1} aria-hidden style={OUT_OF_SIGHT} />
      </form>
    </SubmitFormContext.Provider>
  );
};
