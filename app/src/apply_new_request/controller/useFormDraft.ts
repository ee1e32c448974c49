import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { appState } from "@/core/appState";
import { readFormDraft, removeFormDraft, writeFormDraft } from "@/core/services/formDrafts";
import type { TextEditingController } from "@/core/widgets/TextEditingController";

const draftKey = (form: string): string => {
  const user = appState.currentUser;
  return `${user?.employeeId ?? user?.userName ?? ""}:${form}`;
};

/**
 * Keeps the texts of a form's `fields` (the typed ones: notes, amounts; never a password or an
 * attachment) for this user while the form is open, so that a reload on the web draws them
 * again. The draft is gone once the form closes: sent (the success screen takes its place) or
 * discarded (closed, Back). Sign-out removes every draft.
 */
export const useFormDraft = (form: string, fields: Record<string, TextEditingController>): void => {
  const [key] = useState(() => {
    const key = draftKey(form);
    const kept = readFormDraft(key);
    if (kept !== undefined) {
      for (const [name, field] of Object.entries(fields)) {
        const text = kept[name];
        if (text !== undefined) field.setText(text);
      }
    }
    return key;
  });
  // The fields are the form's own holders, made once with it: the key alone says when to start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above.
  useEffect(() => {
    const texts = () =>
      Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.text]));
    const stop = reaction(texts, (now) => writeFormDraft(key, now), { fireImmediately: true });
    return () => {
      stop();
      removeFormDraft(key);
    };
  }, [key]);
};
