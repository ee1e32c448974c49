import { INTERNAL_EXTRAS, type LookupItem } from "../types/lookupLists.ts";

/** An item as the forms receive it: names, "isActive" and the public attributes. */
export function lookupAnswer(item: LookupItem): Record<string, unknown> {
  const answer: Record<string, unknown> = { ...item };
  for (const key of INTERNAL_EXTRAS) delete answer[key];
  return answer;
}
